import { valueClass } from '../../utils/value_class';

/** One series of the timeline carousel. */
export class RecommendedSeries extends valueClass<{
  seriesId: string;
  title: string;
  imageURL: string;
  /** The code of its latest part. */
  latestStoryArticleId: string;
  latestStoryImageURL: string;
  /** False for a followed series, true for one from the series ranking. */
  isRecommend: boolean;
}>('RecommendedSeries') {}

export class FavoriteAndRankingSeriesList extends valueClass<{
  favoriteSeriesList: readonly RecommendedSeries[];
  rankingSeriesList: readonly RecommendedSeries[];
}>('FavoriteAndRankingSeriesList') {}
