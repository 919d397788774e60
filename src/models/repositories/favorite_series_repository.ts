import type { DefaultApi } from '../../openapi/src/api/default_api';
import { serviceAtom } from '../../provider/service_atom';
import { FavoriteSeries } from '../entities/favorite_series';
import { SeriesType } from '../entities/series_type';
import { defaultApiOf } from './default_api_of';
import { recordAndRethrow, recordAndSwallow, requireBody } from './repository_errors';
import { userRepositoryProvider, type UserRepository } from './user_repository';

/** The series the reader follows. Writes never fail the caller; the followed-series store reloads after them. */
export class FavoriteSeriesRepository {
  constructor(
    private readonly api: DefaultApi,
    private readonly users: UserRepository,
  ) {}

  getFavoriteSeriesCodeList(): Promise<string[]> {
    return recordAndRethrow(async () => {
      const userCode = await this.users.getUserId();
      const response = await this.api.getFavoriteSeriesIdListByUserCode({ userCode });
      return [...requireBody(response.data, 'SeriesFavoriteListDtoSeriesFavoriteListResponseDto').favoriteSeriesIdList];
    });
  }

  getFollowedSeries(start: number): Promise<FavoriteSeries[]> {
    return recordAndRethrow(async () => {
      const userCode = await this.users.getUserId();
      const response = await this.api.getFavoriteSeriesListByUserCode({ userCode, start });
      return requireBody(response.data, 'FavoriteSeriesListResponseDto').seriesList.map(
        (row) =>
          new FavoriteSeries({
            seriesId: row.seriesId,
            title: row.title,
            authorName: row.authorName,
            type: SeriesType.fromServer(row.type),
            imageUrl: row.imageUrl,
            isCompleted: row.isCompleted,
          }),
      );
    });
  }

  /** Resolves whether the server took it. */
  followSeries(seriesId: string): Promise<boolean> {
    return recordAndSwallow(async () => {
      const userCode = await this.users.ensureUserId();
      await this.api.registerFavoriteSeries({ userCode, seriesId });
    });
  }

  unfollowSeries(seriesId: string): Promise<boolean> {
    return recordAndSwallow(async () => {
      const userCode = await this.users.ensureUserId();
      await this.api.deleteFavoriteSeries({ userCode, seriesId });
    });
  }
}

export const favoriteSeriesRepositoryProvider = serviceAtom(
  (get) => new FavoriteSeriesRepository(defaultApiOf(get), get(userRepositoryProvider)),
);
