/*
 * Shows the articles found for a keyword and takes further searches without leaving the page. A
 * submitted word goes three ways: to the view model, which loads by it, to the field's text, and
 * to the route's parameters. `SearchPage` turns the resulting state into a spinner, an error view
 * or the list, and the list calls back into the view model for refreshes and further pages. The
 * view model lives as long as this page does.
 */
import type { FlashListRef } from '@shopify/flash-list';
import { useAtomValue, useSetAtom } from 'jotai';
import { useCallback, useEffect, useMemo, useRef, useState } from 'react';

import { retryFailed } from '../../../provider/async_notifier';
import { useOwnAppBar } from '../../components/app_bar/use_own_app_bar';
import { ArticleListItem } from '../../components/article/article_list_item';
import { useOnDisplay } from '../../components/focus/use_on_display';
import { PagingListView } from '../../components/list_view/paging_list_view';
import type { AppScreenProps } from '../root/app_screen_components';
import { SearchPage } from '../search/children/search_page';
import { searchResultViewModelProvider } from './search_result_view_model';

/** The articles found for a keyword, page by page, with a field for a new search. */
export function SearchResultScreen({ route, navigation }: AppScreenProps<'SearchResult'>) {
  useOwnAppBar();
  const { keyword, pageKey } = route.params;
  // The screen's results follow the keyword it opened with and each search typed here; the
  // route's keyword only keeps the address in step, so that a reload shows the latest search.
  const [openedWith] = useState(keyword);
  // The keyword in the key stays the opening one, so `setParams` after a new search leaves the
  // key, and with it the loaded state, alone.
  const key = useMemo(() => ({ screenKey: pageKey ?? route.key, keyword: openedWith }), [pageKey, route.key, openedWith]);
  const provider = searchResultViewModelProvider(key);
  // The family keeps an entry until it is removed, so the screen drops its own on unmount or when
  // the key changes.
  useEffect(() => () => searchResultViewModelProvider.remove(key), [key]);
  const state = useAtomValue(provider);
  const call = useSetAtom(provider);
  const [text, setText] = useState(keyword);
  const controller = useRef<FlashListRef<number> | null>(null);
  useOnDisplay(useCallback(() => void call('onDisplay'), [call]));

  const onSubmit = (submitted: string) => {
    // Only the empty text stops here; spaces are searched.
    if (submitted === '') return;
    void call('onTapSearchKey', submitted);
    setText(submitted);
    navigation.setParams({ keyword: submitted });
  };

  return (
    <SearchPage state={state} showBack text={text} onChangeText={setText} onSubmit={onSubmit} onReload={() => void call('onRefresh')}
      onRetry={() => void call(retryFailed)}
    >
      {(articles, status) => (
        <PagingListView
          itemCount={articles.length}
          itemBuilder={(index) => <ArticleListItem article={articles[index]!} />}
          keyOf={(index) => `${articles[index]!.articleCode}-${index}`}
          onRefresh={() => call('onRefresh')}
          enablePullUp
          onLoadMore={() => call('onLoadMore')}
          loading={status.loading}
          scrollController={controller}
        />
      )}
    </SearchPage>
  );
}
