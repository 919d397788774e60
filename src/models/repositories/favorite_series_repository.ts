/*
 * Reads and changes the list of series a reader follows, sending each request through
 * ReaderListCalls, which supplies the user code and settles what a failure does. The reads unpack
 * the answer inside the callback, so a missing body takes the same path as a failed request:
 * recorded, then rejected. The writes resolve to false instead, and nothing here tells other code
 * that the list changed.
 */
import type { DefaultApi } from '../../openapi/src/api/default_api';
import { serviceAtom } from '../../provider/service_atom';
import { FavoriteSeries } from '../entities/favorite_series';
import { SeriesType } from '../entities/series_type';
import { defaultApiOf } from './default_api_of';
import { ReaderListCalls } from './reader_list_calls';
import { requireBody } from './repository_errors';
import { userRepositoryProvider, type UserRepository } from './user_repository';

/** The series the reader follows. Writes never fail the caller; the followed-series store reloads after them. */
export class FavoriteSeriesRepository {
  private readonly calls: ReaderListCalls;

  constructor(
    private readonly api: DefaultApi,
    users: UserRepository,
  ) {
    this.calls = new ReaderListCalls(users);
  }

  getFavoriteSeriesCodeList(): Promise<string[]> {
    return this.calls.read(async (userCode) => {
      const response = await this.api.getFavoriteSeriesIdListByUserCode({ userCode });
      // The spread hands the caller an array of its own, so sorting or changing it leaves the
      // response body untouched.
      return [...requireBody(response.data, 'SeriesFavoriteListDtoSeriesFavoriteListResponseDto').favoriteSeriesIdList];
    });
  }

  /**
   * An empty seriesList gives an empty array; only a missing body rejects.
   */
  getFollowedSeries(start: number): Promise<FavoriteSeries[]> {
    return this.calls.read(async (userCode) => {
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
    return this.calls.write((userCode) => this.api.registerFavoriteSeries({ userCode, seriesId }));
  }

  /**
   * False also covers a failure to obtain the user code, because ensureUserId runs inside the same
   * recorded callback as the request.
   */
  unfollowSeries(seriesId: string): Promise<boolean> {
    return this.calls.write((userCode) => this.api.deleteFavoriteSeries({ userCode, seriesId }));
  }
}

export const favoriteSeriesRepositoryProvider = serviceAtom(
  (get) => new FavoriteSeriesRepository(defaultApiOf(get), get(userRepositoryProvider)),
);
