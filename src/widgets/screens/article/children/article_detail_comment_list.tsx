import { useSetAtom, useStore } from 'jotai';
import { useEffect } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { i18n } from '../../../../i18n/strings';
import { appNavigatorProvider } from '../../../../models/app_navigation/app_navigator';
import { Comment, type CommentListItem } from '../../../../models/entities/comment';
import type { TransitionType } from '../../../../models/services/analytics';
import { BannerAdView } from '../../../components/ad/banner_ad_view';
import { CommentListHeader } from '../../../components/comment/comment_list_header';
import { CommentListItemWidget } from '../../../components/comment/comment_list_item_widget';
import { commentRowKey } from '../../../components/comment/comment_row_key';
import { CommentSubmissionForm } from '../../../components/comment/comment_submission_form';
import { useScreenContext } from '../../../navigation/use_screen_context';
import { articleDetailCommentListViewModelProvider } from './article_detail_comment_list_view_model';

/**
 * This counts list entries, ad slots included, while the button's condition counts comments. With
 * five comments and an ad in third place, the fifth comment falls past the cut, and 5 > 4 brings
 * up the button that leads to it.
 */
const previewLength = 5;
const coral = '#ED746A';

type Props = {
  articleCode: string;
  transitionType: TransitionType;
  commentList: readonly CommentListItem[];
  replyAndCommentTotal: number;
  /** The article's comments without replies, as the server counts them. */
  parentCommentTotal: number;
};

/** The article page's comment section: the first entries, a way to all of them, and the form. */
export function ArticleDetailCommentList({ articleCode, transitionType, commentList, replyAndCommentTotal, parentCommentTotal }: Props) {
  const viewModel = articleDetailCommentListViewModelProvider(articleCode);
  const call = useSetAtom(viewModel);
  const store = useStore();
  // Watched while the section shows, so that the article's member is let go with its page.
  useEffect(() => store.sub(viewModel, () => undefined), [store, viewModel]);
  const context = useScreenContext();
  const navigator = store.get(appNavigatorProvider);
  // Ad slots do not count. The store's first page holds five rows with its ads, so with an ad
  // among them it never holds five comments: the article's own count of comments says so too.
  const hasMore = commentList.filter((item) => item instanceof Comment).length > 4 || parentCommentTotal > 4;

  const openReplies = async (comment: Comment) => {
    await call('onTapComment', articleCode);
    await navigator.pushMaterialPageNavigation(context, {
      name: 'CommentReplyList',
      params: { articleCode, commentId: comment.commentId, transitionType, isReply: comment.isReply },
    });
  };
  const openList = async () => {
    await call('onTapMoreCommentButton');
    await navigator.pushMaterialPageNavigation(context, { name: 'CommentList', params: { articleCode, transitionType } });
  };

  return (
    <View>
      <CommentListHeader total={replyAndCommentTotal} />
      {commentList.slice(0, previewLength).map((item) =>
        item instanceof Comment ? (
          <CommentListItemWidget key={commentRowKey(item)} comment={item} articleCode={articleCode} onTap={() => void openReplies(item)} />
        ) : (
          <View key={commentRowKey(item)} style={styles.ad}>
            <BannerAdView adSize={{ width: 300, height: 250 }} adUnitId={item.adUnitId} />
          </View>
        ),
      )}
      {hasMore ? (
        <Pressable accessibilityRole="button" accessibilityLabel={i18n.commentScreen.moreComments} style={styles.more} onPress={() => void openList()}>
          <Text style={styles.moreText}>{i18n.commentScreen.moreComments}</Text>
        </Pressable>
      ) : null}
      <CommentSubmissionForm articleCode={articleCode} type="comment" />
    </View>
  );
}

/**
 * The radius of 24 is half the minimum height of 48, which gives the button fully rounded ends
 * while its label fits on one line.
 */
const styles = StyleSheet.create({
  ad: { alignItems: 'center', paddingVertical: 8 },
  more: { minHeight: 48, margin: 16, borderWidth: 1, borderColor: coral, borderRadius: 24, alignItems: 'center', justifyContent: 'center' },
  moreText: { color: coral, fontWeight: 'bold' },
});
