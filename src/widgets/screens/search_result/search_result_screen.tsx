import type { FlashListRef } from '@shopify/flash-list';
import { useAtomValue, useSetAtom } from 'jotai';
import { useCallback, useEffect, useMemo, useRef, useState } from 'react';
import { ActivityIndicator, StyleSheet, View } from 'react-native';

import { i18n } from '../../../i18n/strings';
import { AppColors } from '../../../utils/app_colors';
import { Landmark } from '../../components/accessibility/accessibility_props';
import { useOwnAppBar } from '../../components/app_bar/use_own_app_bar';
import { ArticleListItem } from '../../components/article/article_list_item';
import { ReloadErrorView } from '../../components/error_view/reload_error_view';
import { useOnDisplay } from '../../components/focus/use_on_display';
import { PagingListView } from '../../components/list_view/paging_list_view';
import type { AppScreenProps } from '../root/app_screen_components';
import { SearchAppBar } from '../search/children/search_app_bar';
import { searchResultViewModelProvider } from './search_result_view_model';

/** The articles found for a keyword, page by page, with a field for a new search. */
export function SearchResultScreen({ route }: AppScreenProps<'SearchResult'>) {
  useOwnAppBar();
  const { keyword, pageKey } = route.params;
  const key = useMemo(() => ({ screenKey: pageKey ?? route.key, keyword }), [pageKey, route.key, keyword]);
  const provider = searchResultViewModelProvider(key);
  useEffect(() => () => searchResultViewModelProvider.remove(key), [key]);
  const state = useAtomValue(provider);
  const call = useSetAtom(provider);
  const [text, setText] = useState(keyword);
  const controller = useRef<FlashListRef<number> | null>(null);
  useOnDisplay(useCallback(() => void call('onDisplay'), [call]));

  const onSubmit = (submitted: string) => {
    if (submitted === '') return;
    void call('onTapSearchKey', submitted);
    setText(submitted);
  };

  let body;
  if (state.kind === 'data') {
    const articles = state.data;
    body = (
      <PagingListView
        itemCount={articles.length}
        itemBuilder={(index) => <ArticleListItem article={articles[index]!} />}
        keyOf={(index) => `${articles[index]!.articleCode}-${index}`}
        onRefresh={() => call('onRefresh')}
        enablePullUp
        onLoadMore={() => call('onLoadMore')}
        scrollController={controller}
      />
    );
  } else if (state.kind === 'error') {
    body = <ReloadErrorView hasAppBar={false} onReload={() => void call('onRefresh')} />;
  } else {
    body = (
      <View style={styles.centre}>
        <ActivityIndicator accessibilityLabel={i18n.search.loading} color={AppColors.main} size="large" />
      </View>
    );
  }
  return (
    <View style={styles.screen}>
      <SearchAppBar showBack text={text} onChangeText={setText} onSubmit={onSubmit} />
      <View style={styles.content} {...Landmark.main}>
        {body}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: AppColors.background },
  content: { flex: 1 },
  centre: { flex: 1, alignItems: 'center', justifyContent: 'center' },
});
