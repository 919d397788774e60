/*
 * Keeps one paged list per category, with the ads already placed among the articles. The loader
 * fetches the page at offset 0, and onLoadMore fetches by the offset that loadMoreWithAds passes
 * in. Both work through one paging holder made per category, so a further page continues the
 * offsets and ad positions of the page before it.
 */
import { atomFamily } from 'jotai-family';

import type { ArticleCategoryType } from '../../../models/entities/article_category';
import { articleRepositoryProvider } from '../../../models/repositories/article_repository';
import { asyncNotifier } from '../../../provider/async_notifier';
import { logScreenView } from '../../../models/services/log_screen_view';
import {
  type AdPagedRows,
  adPagingHolderAtom,
  firstPageRows,
  listAdUnits,
  loadMoreWithAds,
} from '../../../models/stores/ad_paged_list';

/** The rows of one category list, ads included. */
export type ArticleListState = AdPagedRows;

function articleListViewModel(category: ArticleCategoryType) {
  const pagingHolder = adPagingHolderAtom();
  const provider = asyncNotifier(
    async (get): Promise<ArticleListState> => {
      // Restarted before the request goes out. A refresh only invalidates the provider, which runs
      // this loader again, so the next further page starts from 20 and not from where the old list
      // ended.
      const paging = get(pagingHolder).restart();
      const page = await get(articleRepositoryProvider).getArticles(category.packageCode, 0);
      return { articles: firstPageRows(paging, [], page, listAdUnits(get)), loadMoreFailed: false };
    },
    {
      onDisplay: (context) => logScreenView(context.get, category.screenName),
      onRefresh: (context) => context.invalidate(),
      onLoadMore: (context) => {
        const repository = context.get(articleRepositoryProvider);
        return loadMoreWithAds(
          context,
          context.get(pagingHolder),
          (offset) => repository.getArticles(category.packageCode, offset),
          (_state, rows) => rows,
        );
      },
    },
  );
  // Each category's list stays for the app's life once built, also while its tab is away.
  provider.onMount = undefined;
  return provider;
}

/** One list per topic category. */
export const articleListViewModelProvider = atomFamily(articleListViewModel);
