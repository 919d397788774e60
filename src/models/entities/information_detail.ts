import { valueClass } from '../../utils/value_class';

/** One notice with its body. */
export class InformationDetail extends valueClass<{
  informationId: number;
  title: string;
  text: string;
  publishStartAt: Date | null;
}>('InformationDetail') {}
