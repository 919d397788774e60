import { valueClass } from '../../utils/value_class';

/** One row of the daily comment ranking. */
export class DailyCommentRankingItem extends valueClass<{
  articleCode: string;
  articleTitle: string;
  authorName: string;
  imageUrl: string;
  /** As the server sends it. */
  publishStartDate: string;
  dailyCommentTotal: number;
  commentTotal: number;
  isSeriesRewardArticle: boolean;
  isDailyCommentTotalOver1000: boolean;
}>('DailyCommentRankingItem') {}
