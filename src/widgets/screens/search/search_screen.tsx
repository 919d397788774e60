/*
 * Connects the search widgets to the view model and the navigator. The view model's state picks
 * between spinner, error and content through the shared page frame, while the typed text lives
 * here. Taps send a named action to the view model, mostly for logging, and this screen then
 * pushes the next page itself; the category tap is the exception, as its action also does the
 * navigation.
 */
import { useAtomValue, useSetAtom } from 'jotai';
import { useCallback, useState } from 'react';
import { Keyboard, ScrollView, StyleSheet, View } from 'react-native';

import { appNavigatorProvider } from '../../../models/app_navigation/app_navigator';
import type { ArticleCategoryType } from '../../../models/entities/article_category';
import type { RebuildSeries } from '../../../models/entities/rebuild_series';
import { Environment } from '../../../utils/environment';
import { useOwnAppBar } from '../../components/app_bar/use_own_app_bar';
import { useOnDisplay } from '../../components/focus/use_on_display';
import { useScreenContext } from '../../navigation/use_screen_context';
import { NewComicView } from './children/new_comic_view';
import { RecommendKeywordView } from './children/recommend_keyword_view';
import { SearchArticleCode } from './children/search_article_code';
import { SearchCategoryView } from './children/search_category_view';
import { SearchPage } from './children/search_page';
import { searchViewModelProvider } from './search_view_model';

/** Search: the keyword field, recommended keywords, categories, the newest comic essays. */
export function SearchScreen() {
  useOwnAppBar();
  // The same provider is read for its state and written to with an action name and arguments.
  const state = useAtomValue(searchViewModelProvider);
  const call = useSetAtom(searchViewModelProvider);
  const navigator = useAtomValue(appNavigatorProvider);
  const context = useScreenContext();
  const [text, setText] = useState('');
  // Memoised so the hook receives the same function on each render as long as call is unchanged.
  useOnDisplay(useCallback(() => void call('onDisplay'), [call]));

  // The keyword travels in the route's params, and the results screen starts its search from
  // there.
  const showResults = (keyword: string) =>
    void navigator.pushMaterialPageNavigation(context, { name: 'SearchResult', params: { keyword } });
  const onSubmit = (submitted: string) => {
    // Only the empty string is stopped; a text of spaces is logged and opens the results like a
    // word.
    if (submitted === '') return;
    // Not awaited, so a slow log does not hold back the results page.
    void call('onTapSearchKey', submitted);
    showResults(submitted);
  };
  const onKeyword = (keyword: string) => {
    // The text field is left as it was; the chip's keyword goes straight to the results.
    void call('onTapKeyword', keyword);
    showResults(keyword);
  };
  // Pushes nothing here: the action sets the home category and pops the pushed screens.
  const onCategory = (category: ArticleCategoryType) => void call('onTapCategory', category);
  const onComic = async (series: RebuildSeries) => {
    // The page is pushed first and the tap is logged after it, so opening the series does not wait
    // for the log.
    void navigator.pushMaterialPageNavigation(context, { name: 'Series', params: { seriesCode: series.seriesId } });
    await call('onTapComic', series);
  };
  // An empty code is pushed too, as neither the box nor this function tests it.
  const openArticle = (articleCode: string) =>
    void navigator.pushMaterialPageNavigation(context, { name: 'Article', params: { articleCode } });

  return (
    <SearchPage state={state} showBack={false} text={text} onChangeText={setText} onSubmit={onSubmit} onReload={() => void call('onRefresh')}>
      {(data) => (
        <ScrollView style={styles.ground} keyboardShouldPersistTaps="handled">
          {/* A tap beside the controls (none of them took it) puts the keyboard away. */}
          <View
            onStartShouldSetResponder={() => {
              // The responder question goes to the innermost view first, so this runs only when no
              // button below has claimed the touch.
              Keyboard.dismiss();
              // Declining the touch leaves it free for the scroll view, so a drag that starts here
              // still scrolls.
              return false;
            }}
          >
            <RecommendKeywordView keywords={data.keywords} onTap={onKeyword} />
            <SearchCategoryView onTap={onCategory} />
            <NewComicView series={data.series} onTap={(series) => void onComic(series)} />
            <View style={styles.gap} />
            {Environment.isProd ? null : <SearchArticleCode onOpen={openArticle} />}
          </View>
        </ScrollView>
      )}
    </SearchPage>
  );
}

const styles = StyleSheet.create({
  ground: { flex: 1, backgroundColor: '#F5F5F5' },
  gap: { height: 24 },
});
