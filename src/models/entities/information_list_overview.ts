import { valueClass } from '../../utils/value_class';
import type { Information } from './information';

/** One page of notices, with the server's count of all of them. */
export class InformationListOverview extends valueClass<{
  total: number;
  informationList: readonly Information[];
}>('InformationListOverview') {}
