import type { RebuildSeries } from '../../../models/entities/rebuild_series';
import { valueClass } from '../../../utils/value_class';

/** What the search screen offers besides its field: the server's keywords and the newest comic essays. */
export class SearchScreenState extends valueClass<{
  keywords: readonly string[];
  series: readonly RebuildSeries[];
}>('SearchScreenState') {}
