import { atom } from 'jotai';
import { atomFamily } from 'jotai-family';

import type { Article } from '../../../models/entities/article';
import { articleRepositoryProvider } from '../../../models/repositories/article_repository';
import { ScreenName } from '../../../models/services/analytics';
import { loadNextPage, type PageCursor, resetCursor, retryPaging } from '../../../models/stores/paging';
import { asyncNotifier, retryKeepingData } from '../../../provider/async_notifier';
import { logScreenView } from '../../../models/services/log_screen_view';

/** One results screen: its own key (the page it is on) and the keyword it was opened with. */
export type SearchResultKey = { readonly screenKey: string; readonly keyword: string };

/** Where one results screen stands: the keyword it shows and the start of the last page asked for. */
type SearchCursor = PageCursor & { keyword: string };

function searchResultViewModel({ keyword }: SearchResultKey) {
  const cursor = atom((): SearchCursor => ({ offset: 0, keyword }));
  return asyncNotifier(
    (get): Promise<readonly Article[]> => {
      const at = get(cursor);
      resetCursor(at);
      return get(articleRepositoryProvider).searchArticles(at.keyword, 0);
    },
    {
      onDisplay: (context) => logScreenView(context.get, ScreenName.searchResult),
      /** The first page again; a further page still on its way is dropped. */
      onRefresh: (context) => context.invalidate(),
      /** There is no last page: past the end the server sends nothing and nothing is appended. */
      onLoadMore: (context) => {
        const at = context.get(cursor);
        const searched = at.keyword;
        const repository = context.get(articleRepositoryProvider);
        return loadNextPage(context, at, (offset) => repository.searchArticles(searched, offset));
      },
      /** A new search typed on this screen: its first page replaces the results; no event is logged. */
      onTapSearchKey: (context, text: string) => {
        context.get(cursor).keyword = text;
        return context.invalidate();
      },
    },
    {
      // The notice's retry: a failed further page is asked for again, a failed refresh runs again.
      retryFailed: (context) =>
        retryKeepingData(context, () => {
          const at = context.get(cursor);
          const searched = at.keyword;
          const repository = context.get(articleRepositoryProvider);
          return retryPaging(context, at, (offset) => repository.searchArticles(searched, offset), () => context.invalidate());
        }),
    },
  );
}

/**
 * The results of one results screen. Each screen has its own, keyed by its page, so a results
 * screen that closes cannot touch the keyword of another.
 */
export const searchResultViewModelProvider = atomFamily(
  searchResultViewModel,
  (a: SearchResultKey, b: SearchResultKey) => a.screenKey === b.screenKey,
);
