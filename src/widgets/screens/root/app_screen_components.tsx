import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import type { ComponentType } from 'react';

import type { AppScreenName } from '../../../models/app_navigation/app_screen';
import { ArticleScreen } from '../article/article_screen';
import { CommentListScreen } from '../comment_list/comment_list_screen';
import { CommentReplyListScreen } from '../comment_reply_list/comment_reply_list_screen';
import { DebugScreen } from '../debug/debug_screen';
import { LicenseScreen } from '../license/license_screen';
import { MyCommentScreen } from '../my_comment/my_comment_screen';
import { PendingScreen } from '../pending/pending_screen';
import type { PushableParams } from './root_navigation';

export type AppScreenProps<K extends AppScreenName> = NativeStackScreenProps<PushableParams, K>;

function pending<K extends AppScreenName>(name: K): ComponentType<AppScreenProps<K>> {
  function Pending({ route }: AppScreenProps<K>) {
    return <PendingScreen name={name} params={route.params} />;
  }
  Pending.displayName = `Pending${name}`;
  return Pending;
}

/** The component of each openable screen; every stack registers them all. */
export const appScreenComponents: { [K in AppScreenName]: ComponentType<AppScreenProps<K>> } = {
  Article: ArticleScreen,
  Series: pending('Series'),
  WebtoonSeriesList: pending('WebtoonSeriesList'),
  WebtoonEpisodeList: pending('WebtoonEpisodeList'),
  InformationList: pending('InformationList'),
  Information: pending('Information'),
  Search: pending('Search'),
  MyComment: MyCommentScreen,
  CommentList: CommentListScreen,
  CommentReplyList: CommentReplyListScreen,
  License: LicenseScreen,
  Debug: DebugScreen,
};
