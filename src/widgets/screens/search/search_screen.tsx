import { useAtomValue, useSetAtom } from 'jotai';
import { useCallback, useState } from 'react';
import { ActivityIndicator, Keyboard, ScrollView, StyleSheet, View } from 'react-native';

import { i18n } from '../../../i18n/strings';
import { appNavigatorProvider } from '../../../models/app_navigation/app_navigator';
import type { ArticleCategoryType } from '../../../models/entities/article_category';
import type { RebuildSeries } from '../../../models/entities/rebuild_series';
import { AppColors } from '../../../utils/app_colors';
import { Environment } from '../../../utils/environment';
import { Landmark } from '../../components/accessibility/accessibility_props';
import { useOwnAppBar } from '../../components/app_bar/use_own_app_bar';
import { ReloadErrorView } from '../../components/error_view/reload_error_view';
import { useOnDisplay } from '../../components/focus/use_on_display';
import { useScreenContext } from '../../navigation/use_screen_context';
import { NewComicView } from './children/new_comic_view';
import { RecommendKeywordView } from './children/recommend_keyword_view';
import { SearchAppBar } from './children/search_app_bar';
import { SearchArticleCode } from './children/search_article_code';
import { SearchCategoryView } from './children/search_category_view';
import { searchViewModelProvider } from './search_view_model';

/** Search: the keyword field, recommended keywords, categories, the newest comic essays. */
export function SearchScreen() {
  useOwnAppBar();
  const state = useAtomValue(searchViewModelProvider);
  const call = useSetAtom(searchViewModelProvider);
  const navigator = useAtomValue(appNavigatorProvider);
  const context = useScreenContext();
  const [text, setText] = useState('');
  useOnDisplay(useCallback(() => void call('onDisplay'), [call]));

  const showResults = (keyword: string) =>
    void navigator.pushMaterialPageNavigation(context, { name: 'SearchResult', params: { keyword } });
  const onSubmit = (submitted: string) => {
    if (submitted === '') return;
    void call('onTapSearchKey', submitted);
    showResults(submitted);
  };
  const onKeyword = (keyword: string) => {
    void call('onTapKeyword', keyword);
    showResults(keyword);
  };
  const onCategory = (category: ArticleCategoryType) => void call('onTapCategory', category);
  const onComic = async (series: RebuildSeries) => {
    void navigator.pushMaterialPageNavigation(context, { name: 'Series', params: { seriesCode: series.seriesId } });
    await call('onTapComic', series);
  };
  const openArticle = (articleCode: string) =>
    void navigator.pushMaterialPageNavigation(context, { name: 'Article', params: { articleCode } });

  let body;
  if (state.kind === 'data') {
    body = (
      <ScrollView style={styles.ground} keyboardShouldPersistTaps="handled">
        {/* A tap beside the controls (none of them took it) puts the keyboard away. */}
        <View
          onStartShouldSetResponder={() => {
            Keyboard.dismiss();
            return false;
          }}
        >
          <RecommendKeywordView keywords={state.data.keywords} onTap={onKeyword} />
          <SearchCategoryView onTap={onCategory} />
          <NewComicView series={state.data.series} onTap={(series) => void onComic(series)} />
          <View style={styles.gap} />
          {Environment.isProd ? null : <SearchArticleCode onOpen={openArticle} />}
        </View>
      </ScrollView>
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
      <SearchAppBar showBack={false} text={text} onChangeText={setText} onSubmit={onSubmit} />
      <View style={styles.content} {...Landmark.main}>
        {body}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: AppColors.background },
  ground: { flex: 1, backgroundColor: '#F5F5F5' },
  content: { flex: 1 },
  centre: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  gap: { height: 24 },
});
