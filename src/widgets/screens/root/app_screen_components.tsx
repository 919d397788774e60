import type { NativeStackNavigationOptions, NativeStackScreenProps } from '@react-navigation/native-stack';
import type { ComponentType } from 'react';

import type { AppScreenName } from '../../../models/app_navigation/app_screen';
import { ArticleScreen } from '../article/article_screen';
import { CommentListScreen } from '../comment_list/comment_list_screen';
import { CommentReplyListScreen } from '../comment_reply_list/comment_reply_list_screen';
import { DebugScreen } from '../debug/debug_screen';
import { InformationScreen } from '../information/information_screen';
import { InformationListScreen } from '../information_list/information_list_screen';
import { LicenseScreen } from '../license/license_screen';
import { MyCommentScreen } from '../my_comment/my_comment_screen';
import { WebtoonEpisodeListScreen } from '../webtoon_episode_list/webtoon_episode_list_screen';
import { WebtoonReaderScreen } from '../webtoon_reader/webtoon_reader_screen';
import { WebtoonSeriesListScreen } from '../webtoon_series_list/webtoon_series_list_screen';
import { SearchScreen } from '../search/search_screen';
import { SearchResultScreen } from '../search_result/search_result_screen';
import { SeriesScreen } from '../series/series_screen';
import type { PushableParams } from '../../navigation/root_navigation';

export type AppScreenProps<K extends AppScreenName> = NativeStackScreenProps<PushableParams, K>;

/** Pushed, the series list is never its stack's first page: it offers to close itself. */
function WebtoonSeriesListPage() {
  return <WebtoonSeriesListScreen isFirstRoute={false} />;
}

function WebtoonEpisodeListPage({ route }: AppScreenProps<'WebtoonEpisodeList'>) {
  return <WebtoonEpisodeListScreen isModal={route.params.modal} sectionCode={route.params.sectionCode ?? null} />;
}

function WebtoonReaderPage({ route }: AppScreenProps<'WebtoonReader'>) {
  const { episodeCode, seriesCode, readIndex } = route.params;
  return <WebtoonReaderScreen episodeCode={episodeCode} seriesCode={seriesCode} readIndex={readIndex} />;
}

/** The reader covers the whole screen and fades in, also when it replaces itself with another episode. */
export const webtoonReaderOptions: NativeStackNavigationOptions = { presentation: 'fullScreenModal', animation: 'fade' };

/** The component of each openable screen; every stack registers them all. */
export const appScreenComponents: { [K in AppScreenName]: ComponentType<AppScreenProps<K>> } = {
  Article: ArticleScreen,
  Series: ({ route }) => <SeriesScreen seriesCode={route.params.seriesCode} />,
  WebtoonSeriesList: WebtoonSeriesListPage,
  WebtoonEpisodeList: WebtoonEpisodeListPage,
  WebtoonReader: WebtoonReaderPage,
  InformationList: InformationListScreen,
  Information: InformationScreen,
  Search: SearchScreen,
  SearchResult: SearchResultScreen,
  MyComment: MyCommentScreen,
  CommentList: CommentListScreen,
  CommentReplyList: CommentReplyListScreen,
  License: LicenseScreen,
  Debug: DebugScreen,
};
