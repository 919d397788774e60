import type { RecommendedSeries } from '../../../models/entities/recommended_series';
import { valueClass } from '../../../utils/value_class';

export class TimelineSeriesListViewState extends valueClass<{
  /** In carousel order. */
  series: readonly RecommendedSeries[];
  /** The reader follows at least one series. */
  hasFollowedSeries: boolean;
}>('TimelineSeriesListViewState') {}
