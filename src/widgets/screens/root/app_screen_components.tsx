import type { NativeStackNavigationOptions, NativeStackScreenProps } from '@react-navigation/native-stack';
import { type ComponentType, type FunctionComponent, Suspense } from 'react';
import { StyleSheet, View } from 'react-native';

import type { AppScreenName } from '../../../models/app_navigation/app_screen';
import type { PushableParams } from '../../navigation/root_navigation';
import { AppColors } from '../../../utils/app_colors';
import { withErrorBoundary } from '../../components/error_view/error_boundary';
import { deferredScreens } from './deferred_screens';

export type AppScreenProps<K extends AppScreenName> = NativeStackScreenProps<PushableParams, K>;

/**
 * A deferred page under a Suspense boundary of its own: while the web build fetches the page's
 * file, the page shows its empty background and the tabs and the page below stay drawn. Where the
 * module is in the bundle already (Android), the boundary never shows.
 */
export function withPageSuspense<P extends object>(Page: ComponentType<P>): FunctionComponent<P> {
  function SuspendedPage(props: P) {
    return (
      <Suspense fallback={<View style={styles.loading} />}>
        <Page {...props} />
      </Suspense>
    );
  }
  SuspendedPage.displayName = `Suspended(${Page.displayName ?? Page.name})`;
  return SuspendedPage;
}

/** Pushed, the series list is never its stack's first page: it offers to close itself. */
const WebtoonSeriesListPage = withPageSuspense<AppScreenProps<'WebtoonSeriesList'>>(function WebtoonSeriesListPage() {
  const { WebtoonSeriesListScreen } = deferredScreens.webtoonSeriesList();
  return <WebtoonSeriesListScreen isFirstRoute={false} />;
});

const WebtoonEpisodeListPage = withPageSuspense(function WebtoonEpisodeListPage({ route }: AppScreenProps<'WebtoonEpisodeList'>) {
  const { WebtoonEpisodeListScreen } = deferredScreens.webtoonEpisodeList();
  return <WebtoonEpisodeListScreen isModal={route.params.modal} seriesCode={route.params.seriesCode ?? null} sectionCode={route.params.sectionCode ?? null} />;
});

const WebtoonReaderPage = withPageSuspense(function WebtoonReaderPage({ route }: AppScreenProps<'WebtoonReader'>) {
  const { WebtoonReaderScreen } = deferredScreens.webtoonReader();
  const { episodeCode, seriesCode, readIndex } = route.params;
  return <WebtoonReaderScreen episodeCode={episodeCode} seriesCode={seriesCode} readIndex={readIndex ?? 0} />;
});

const SeriesPage = withPageSuspense(function SeriesPage({ route }: AppScreenProps<'Series'>) {
  const { SeriesScreen } = deferredScreens.series();
  return <SeriesScreen seriesCode={route.params.seriesCode} />;
});

/** A page that is its screen module's component as it is, read when the page renders. */
function modulePage<K extends AppScreenName>(screenOf: () => ComponentType<AppScreenProps<K>>): FunctionComponent<AppScreenProps<K>> {
  function ModulePage(props: AppScreenProps<K>) {
    const Screen = screenOf();
    return <Screen {...props} />;
  }
  return withPageSuspense(ModulePage);
}

const pages = {
  Article: modulePage<'Article'>(() => deferredScreens.article().ArticleScreen),
  InformationList: modulePage<'InformationList'>(() => deferredScreens.informationList().InformationListScreen),
  Information: modulePage<'Information'>(() => deferredScreens.information().InformationScreen),
  Search: modulePage<'Search'>(() => deferredScreens.search().SearchScreen),
  SearchResult: modulePage<'SearchResult'>(() => deferredScreens.searchResult().SearchResultScreen),
  MyComment: modulePage<'MyComment'>(() => deferredScreens.myComment().MyCommentScreen),
  CommentList: modulePage<'CommentList'>(() => deferredScreens.commentList().CommentListScreen),
  CommentReplyList: modulePage<'CommentReplyList'>(() => deferredScreens.commentReplyList().CommentReplyListScreen),
  License: modulePage<'License'>(() => deferredScreens.license().LicenseScreen),
  Debug: modulePage<'Debug'>(() => deferredScreens.debug().DebugScreen),
};

/** The reader covers the whole screen and fades in, also when it replaces itself with another episode. */
const webtoonReaderOptions: NativeStackNavigationOptions = { presentation: 'fullScreenModal', animation: 'fade' };

/** Every stack's pages slide in from the right as on iOS, on Android too. */
export const stackScreenOptions: NativeStackNavigationOptions = { headerBackButtonDisplayMode: 'minimal', animation: 'ios_from_right' };

// Above the tabs, the webtoon list and series detail open as full-screen dialogs, rising from below.
const fullScreenDialogs: ReadonlySet<string> = new Set(['WebtoonSeriesList', 'WebtoonEpisodeList']);
const fullScreenDialogOptions: NativeStackNavigationOptions = { presentation: 'fullScreenModal', animation: 'slide_from_bottom' };

/** A page's own options over `stackScreenOptions`, in the root stack or in a tab's stack. */
export function pageOptionsOf(name: AppScreenName, stack: 'root' | 'tab'): NativeStackNavigationOptions | undefined {
  if (name === 'WebtoonReader') return webtoonReaderOptions;
  return stack === 'root' && fullScreenDialogs.has(name) ? fullScreenDialogOptions : undefined;
}

/**
 * The component of each openable screen, asked for when the screen is first shown (the stacks'
 * `getComponent`), so that start-up does not run the code of pages nobody has opened yet. Every
 * stack registers them all. Each getter returns the same component every time, each page inside
 * its own error boundary, and inside that its Suspense boundary.
 */
export const appScreenComponentGetters: { [K in AppScreenName]: () => ComponentType<AppScreenProps<K>> } = {
  Article: () => withErrorBoundary(pages.Article),
  Series: () => withErrorBoundary(SeriesPage),
  WebtoonSeriesList: () => withErrorBoundary(WebtoonSeriesListPage),
  WebtoonEpisodeList: () => withErrorBoundary(WebtoonEpisodeListPage),
  WebtoonReader: () => withErrorBoundary(WebtoonReaderPage),
  InformationList: () => withErrorBoundary(pages.InformationList),
  Information: () => withErrorBoundary(pages.Information),
  Search: () => withErrorBoundary(pages.Search),
  SearchResult: () => withErrorBoundary(pages.SearchResult),
  MyComment: () => withErrorBoundary(pages.MyComment),
  CommentList: () => withErrorBoundary(pages.CommentList),
  CommentReplyList: () => withErrorBoundary(pages.CommentReplyList),
  License: () => withErrorBoundary(pages.License),
  Debug: () => withErrorBoundary(pages.Debug),
};

const styles = StyleSheet.create({
  loading: { flex: 1, backgroundColor: AppColors.background },
});
