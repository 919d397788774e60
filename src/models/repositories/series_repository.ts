/*
 * Fetches the followed and the ranked series in one request and returns them as two separate lists
 * of the same entity. A single row mapper serves both, told by its caller which list it is working
 * on. A failure is recorded and rethrown, and since both lists share one answer, they arrive or
 * fail together.
 */
import type { DefaultApi } from '../../openapi/src/api/default_api';
import type { SeriesRecommendListDtoRecommendSeriesListResponseDtoSeriesArticle } from '../../openapi/src/model/series_records';
import { serviceAtom } from '../../provider/service_atom';
import { FavoriteAndRankingSeriesList, RecommendedSeries } from '../entities/recommended_series';
import { defaultApiOf } from './default_api_of';
import { recordAndRethrow, requireBody } from './repository_errors';

/**
 * The row itself does not say whether it is a recommendation, so the flag has to come from
 * outside.
 */
function recommended(row: SeriesRecommendListDtoRecommendSeriesListResponseDtoSeriesArticle, isRecommend: boolean): RecommendedSeries {
  return new RecommendedSeries({
    seriesId: row.seriesId,
    title: row.title,
    imageURL: row.imageUrl,
    latestStoryArticleId: row.latestStoryArticleCode,
    latestStoryImageURL: row.latestStoryImageUrl,
    isRecommend,
  });
}

/** The timeline carousel's followed and ranked series. */
export class SeriesRepository {
  constructor(private readonly api: DefaultApi) {}

  /**
   * The caller supplies the user code and it is sent as given, even when empty; nothing here looks
   * it up or creates one.
   */
  getFavoriteAndRankingSeriesList(userCode: string): Promise<FavoriteAndRankingSeriesList> {
    return recordAndRethrow(async () => {
      const response = await this.api.getRecommendSeriesList({ userCode });
      const body = requireBody(response.data, 'SeriesRecommendListDtoRecommendSeriesListResponseDto');
      // Followed rows get false and ranked rows true. Server order is kept, and an empty list
      // stays an empty list.
      return new FavoriteAndRankingSeriesList({
        favoriteSeriesList: body.favoriteSeriesArticleList.map((row) => recommended(row, false)),
        rankingSeriesList: body.rankingSeriesArticleList.map((row) => recommended(row, true)),
      });
    });
  }
}

export const seriesRepositoryProvider = serviceAtom((get) => new SeriesRepository(defaultApiOf(get)));
