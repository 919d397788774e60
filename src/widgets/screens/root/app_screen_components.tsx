import type { NativeStackNavigationOptions, NativeStackScreenProps } from '@react-navigation/native-stack';
import type { ComponentType } from 'react';
import { StyleSheet, View } from 'react-native';

import type { AppScreenName } from '../../../models/app_navigation/app_screen';
import { AppColors } from '../../../utils/app_colors';
import { BackArrowButton } from '../../components/app_bar/back_arrow_button';
import { ArticleScreen } from '../article/article_screen';
import { CommentListScreen } from '../comment_list/comment_list_screen';
import { CommentReplyListScreen } from '../comment_reply_list/comment_reply_list_screen';
import { DebugScreen } from '../debug/debug_screen';
import { LicenseScreen } from '../license/license_screen';
import { MyCommentScreen } from '../my_comment/my_comment_screen';
import { PendingScreen } from '../pending/pending_screen';
import { WebtoonEpisodeListScreen } from '../webtoon_episode_list/webtoon_episode_list_screen';
import { WebtoonSeriesListScreen } from '../webtoon_series_list/webtoon_series_list_screen';
import type { PushableParams } from './root_navigation';

export type AppScreenProps<K extends AppScreenName> = NativeStackScreenProps<PushableParams, K>;

function pending<K extends AppScreenName>(name: K): ComponentType<AppScreenProps<K>> {
  function Pending({ route }: AppScreenProps<K>) {
    return <PendingScreen name={name} params={route.params} />;
  }
  Pending.displayName = `Pending${name}`;
  return Pending;
}

/** Pushed, the series list is never its stack's first page: it offers to close itself. */
function WebtoonSeriesListPage() {
  return <WebtoonSeriesListScreen isFirstRoute={false} />;
}

function WebtoonEpisodeListPage({ route }: AppScreenProps<'WebtoonEpisodeList'>) {
  return <WebtoonEpisodeListScreen isModal={route.params.modal} sectionCode={route.params.sectionCode ?? null} />;
}

/** Until the reader is built: its arguments, and a way back, since the page covers the whole screen. */
function WebtoonReaderPage({ route }: AppScreenProps<'WebtoonReader'>) {
  return (
    <View style={styles.fill}>
      <BackArrowButton color={AppColors.title} />
      <PendingScreen name="WebtoonReader" params={route.params} />
    </View>
  );
}

const styles = StyleSheet.create({ fill: { flex: 1, backgroundColor: AppColors.background } });

/** The reader covers the whole screen and fades in, also when it replaces itself with another episode. */
export const webtoonReaderOptions: NativeStackNavigationOptions = { presentation: 'fullScreenModal', animation: 'fade' };

/** The component of each openable screen; every stack registers them all. */
export const appScreenComponents: { [K in AppScreenName]: ComponentType<AppScreenProps<K>> } = {
  Article: ArticleScreen,
  Series: pending('Series'),
  WebtoonSeriesList: WebtoonSeriesListPage,
  WebtoonEpisodeList: WebtoonEpisodeListPage,
  WebtoonReader: WebtoonReaderPage,
  InformationList: pending('InformationList'),
  Information: pending('Information'),
  Search: pending('Search'),
  MyComment: MyCommentScreen,
  CommentList: CommentListScreen,
  CommentReplyList: CommentReplyListScreen,
  License: LicenseScreen,
  Debug: DebugScreen,
};
