import type { Article } from '../../../models/entities/article';
import type { SeriesArticleLatestBookmark } from '../../../models/entities/series_article_latest_bookmark';
import type { SeriesDetail } from '../../../models/entities/series_detail';
import { valueClass } from '../../../utils/value_class';

export type SeriesScreenFields = {
  isFollow: boolean;
  /** The series as it came with the first page. */
  detail: SeriesDetail;
  /** Every part loaded so far, in the server's order. */
  articles: readonly Article[];
  /** The part read last, as stored when the screen loaded or last refreshed; none before any. */
  latestBookmarkArticleCode: SeriesArticleLatestBookmark | null;
};

export class SeriesScreenState extends valueClass<SeriesScreenFields>('SeriesScreenState') {}
