import { valueClass } from '../../utils/value_class';

/** One row of the notice list. */
export class Information extends valueClass<{
  informationId: number;
  title: string;
  /** None when the server's date did not parse. */
  publishStartAt: Date | null;
}>('Information') {}
