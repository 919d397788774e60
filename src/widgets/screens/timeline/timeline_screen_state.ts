import type { Article } from '../../../models/entities/article';
import type { BranchSeriesTimelineBanner } from '../../../models/entities/branch_series_timeline_banner';
import { valueClass } from '../../../utils/value_class';

export type TimelineScreenFields = {
  /** Every row in display order: the ranking's top article, then the timeline with its ad rows. */
  articles: readonly Article[];
  branchSeriesTimelineBanner: BranchSeriesTimelineBanner | null;
  shouldShowHideAdBanner: boolean;
  /** The last load-more failed: the rows stay and the list offers a retry at its end. */
  loadMoreFailed: boolean;
};

export class TimelineScreenState extends valueClass<TimelineScreenFields>('TimelineScreenState') {}
