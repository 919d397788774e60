import type { DefaultApi } from '../../openapi/src/api/default_api';
import { rebuildableServiceAtom } from '../../provider/service_atom';
import type { Article } from '../entities/article';
import { preferenceProvider, type Preference } from '../preference/preference';
import { PreferenceKey } from '../preference/preference_key';
import { articleOfRow } from './article_row';
import { defaultApiOf } from './default_api_of';
import { ReaderListCalls } from './reader_list_calls';
import { recordAndSwallow, requireBody } from './repository_errors';
import { recordException } from '../services/logger';
import { userRepositoryProvider, type UserRepository } from './user_repository';

/** The reader's favourite articles on the server. */
export class FavoriteArticleRepository {
  private readonly calls: ReaderListCalls;

  constructor(
    private readonly api: DefaultApi,
    private readonly preference: Preference,
    private readonly users: UserRepository,
    /** Told after every favourite write the server took, so that readers of the favourites reload. */
    private readonly onFavoritesChanged: () => void = () => undefined,
  ) {
    this.calls = new ReaderListCalls(users);
  }

  async registerFavoriteArticle(articleCode: string): Promise<void> {
    const written = await this.calls.write((userCode) => this.api.registerFavoriteArticle({ userCode, articleCode }));
    if (written) this.onFavoritesChanged();
  }

  async deleteFavoriteArticle(articleCode: string): Promise<void> {
    const written = await this.calls.write((userCode) => this.api.deleteFavoriteArticle({ userCode, articleCode }));
    if (written) this.onFavoritesChanged();
  }

  getFavoriteArticleCodeList(): Promise<string[]> {
    return this.calls.read(async (userCode) => {
      const response = await this.api.getFavoriteArticleCodeList({ userCode });
      return [...requireBody(response.data, 'AllFavoriteArticleResponseDto').favoriteArticleCodeList];
    });
  }

  getFavoriteArticles(start: number): Promise<Article[]> {
    return this.calls.read(async (userCode) => {
      const response = await this.api.getFavoriteArticleList({ userCode, start });
      return requireBody(response.data, 'FavoriteArticleListResponseDto').articleList.map(articleOfRow);
    });
  }

  /** Resolves whether the server took the list. */
  registerFavoriteArticleList(articleCodeList: readonly string[]): Promise<boolean> {
    return this.calls.write((userCode) => this.api.registerFavoriteArticleList({ userCode, articleCodeList }));
  }

  /**
   * Uploads, once per installation, the favourites the former app handed over. It counts as
   * done only once the server took the list, so a failed upload is tried again at the next
   * start; without a user code yet there is nobody to give them to, and it waits as well.
   */
  async migrateFavoriteArticleList(): Promise<void> {
    try {
      if (await this.preference.getBool(PreferenceKey.isFavoriteArticlesMigrated)) return;
      const userCode = await this.users.getUserId();
      if (userCode === '') return;
      const ids = await this.preference.getStringList(PreferenceKey.favoriteArticleIds);
      if (await this.uploadFavoriteArticleList(userCode, ids)) {
        await this.preference.setBool(PreferenceKey.isFavoriteArticlesMigrated, true);
      }
    } catch (error) {
      recordException(error);
    }
  }

  private uploadFavoriteArticleList(userCode: string, articleCodeList: readonly string[]): Promise<boolean> {
    return recordAndSwallow(() => this.api.registerFavoriteArticleList({ userCode, articleCodeList }));
  }
}

/** Replaces itself after every favourite write the server took, so every favourite store and mark reloads. */
export const favoriteArticleRepositoryProvider = rebuildableServiceAtom(
  (get, rebuild) => new FavoriteArticleRepository(defaultApiOf(get), get(preferenceProvider), get(userRepositoryProvider), rebuild),
);
