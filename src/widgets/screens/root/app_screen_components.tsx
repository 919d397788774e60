import type { NativeStackNavigationOptions, NativeStackScreenProps } from '@react-navigation/native-stack';
import type { ComponentType } from 'react';

import type { AppScreenName } from '../../../models/app_navigation/app_screen';
import type { PushableParams } from '../../navigation/root_navigation';
import { withErrorBoundary } from '../../components/error_view/error_boundary';
import { deferredScreens } from './deferred_screens';

export type AppScreenProps<K extends AppScreenName> = NativeStackScreenProps<PushableParams, K>;

/** Pushed, the series list is never its stack's first page: it offers to close itself. */
function WebtoonSeriesListPage() {
  const { WebtoonSeriesListScreen } = deferredScreens.webtoonSeriesList();
  return <WebtoonSeriesListScreen isFirstRoute={false} />;
}

function WebtoonEpisodeListPage({ route }: AppScreenProps<'WebtoonEpisodeList'>) {
  const { WebtoonEpisodeListScreen } = deferredScreens.webtoonEpisodeList();
  return <WebtoonEpisodeListScreen isModal={route.params.modal} sectionCode={route.params.sectionCode ?? null} />;
}

function WebtoonReaderPage({ route }: AppScreenProps<'WebtoonReader'>) {
  const { WebtoonReaderScreen } = deferredScreens.webtoonReader();
  const { episodeCode, seriesCode, readIndex } = route.params;
  return <WebtoonReaderScreen episodeCode={episodeCode} seriesCode={seriesCode} readIndex={readIndex} />;
}

function SeriesPage({ route }: AppScreenProps<'Series'>) {
  const { SeriesScreen } = deferredScreens.series();
  return <SeriesScreen seriesCode={route.params.seriesCode} />;
}

/** The reader covers the whole screen and fades in, also when it replaces itself with another episode. */
export const webtoonReaderOptions: NativeStackNavigationOptions = { presentation: 'fullScreenModal', animation: 'fade' };

/**
 * The component of each openable screen, asked for when the screen is first shown (the stacks'
 * `getComponent`), so that start-up does not run the code of pages nobody has opened yet. Every
 * stack registers them all. Each getter returns the same component every time, each page inside
 * its own error boundary.
 */
export const appScreenComponentGetters: { [K in AppScreenName]: () => ComponentType<AppScreenProps<K>> } = {
  Article: () => withErrorBoundary(deferredScreens.article().ArticleScreen),
  Series: () => withErrorBoundary(SeriesPage),
  WebtoonSeriesList: () => withErrorBoundary(WebtoonSeriesListPage),
  WebtoonEpisodeList: () => withErrorBoundary(WebtoonEpisodeListPage),
  WebtoonReader: () => withErrorBoundary(WebtoonReaderPage),
  InformationList: () => withErrorBoundary(deferredScreens.informationList().InformationListScreen),
  Information: () => withErrorBoundary(deferredScreens.information().InformationScreen),
  Search: () => withErrorBoundary(deferredScreens.search().SearchScreen),
  SearchResult: () => withErrorBoundary(deferredScreens.searchResult().SearchResultScreen),
  MyComment: () => withErrorBoundary(deferredScreens.myComment().MyCommentScreen),
  CommentList: () => withErrorBoundary(deferredScreens.commentList().CommentListScreen),
  CommentReplyList: () => withErrorBoundary(deferredScreens.commentReplyList().CommentReplyListScreen),
  License: () => withErrorBoundary(deferredScreens.license().LicenseScreen),
  Debug: () => withErrorBoundary(deferredScreens.debug().DebugScreen),
};
