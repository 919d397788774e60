/*
 * Draws one comment as a card of two pressable parts: the strip on top opens the article, the body
 * below opens the comment's thread. Both hand the navigator a route built from the article code
 * and the myComment transition type. The like button passes the article code and the comment to a
 * setter, and links in the message go to a handler with the Jotai store. The card keeps no state
 * itself, so a changed like shows once it is rendered with a changed comment.
 */
import { useSetAtom, useStore } from 'jotai';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { Assets } from '../../../../gen/assets.gen';
import { i18n } from '../../../../i18n/strings';
import { appNavigatorProvider } from '../../../../models/app_navigation/app_navigator';
import type { ArticleOverview, Comment } from '../../../../models/entities/comment';
import { TransitionType } from '../../../../models/services/analytics';
import { getCommentPostDate } from '../../../../utils/comment_post_date';
import { CommentLikeButton } from '../../../components/comment/comment_like_button';
import { CommentUrlHandler } from '../../../components/comment/comment_url_handler';
import { ExpandableText } from '../../../components/comment/expandable_text';
import { CornerRadius, CustomImage } from '../../../components/image/custom_image';
import { useScreenContext } from '../../../navigation/use_screen_context';
import { myCommentListItemWidgetViewModelProvider, threadCommentId } from '../my_comment_view_model';

/**
 * Shared by the reply button's icon, coloured through a prop, and its label, coloured through a
 * style, so that the two stay alike.
 */
const accent = '#ED746A';

/** One of the reader's comments on a card with its article. */
export function MyCommentListItemWidget({ articleOverview, comment }: { articleOverview: ArticleOverview; comment: Comment }) {
  // The store itself is needed because the link handler runs on a tap, where hooks cannot be
  // called.
  const store = useStore();
  const context = useScreenContext();
  // Only the setter is taken, so the card does not subscribe to this atom.
  const like = useSetAtom(myCommentListItemWidgetViewModelProvider);
  const navigator = store.get(appNavigatorProvider);
  const { articleCode } = articleOverview;
  // Used by the body and by the reply button. For a reply, threadCommentId gives the comment it
  // answers: comment 6 with parent 3 opens thread 3.
  const openThread = () =>
    void navigator.pushOrLaunchUrl(context, {
      name: 'CommentReplyList',
      params: { articleCode, commentId: threadCommentId(comment), transitionType: TransitionType.myComment, isReply: comment.isReply },
    });
  // Both the visible text and the accessible name, so they cannot drift apart; a replyTotal of 2
  // reads "返信 2件".
  const replyText = `${i18n.commentScreen.replyPrefix}${comment.replyTotal}${i18n.commentScreen.countSuffix}`;
  // The body is not accessible as one element, because it would then hide the links, the reply
  // button and the like button inside it from a screen reader. The innermost pressable takes a
  // touch, so a like does not open the thread as well.
  return (
    <View style={styles.card}>
      <Pressable
        style={styles.strip}
        accessibilityRole="link"
        accessibilityLabel={articleOverview.title}
        onPress={() => void navigator.pushOrLaunchUrl(context, { name: 'Article', params: { articleCode, transitionType: TransitionType.myComment } })}
      >
        <CustomImage borderRadius={CornerRadius.all(2)} imageUrl={articleOverview.imageUrl} width={75} height={50} fit="cover" cached={false} alt="" />
        <Text style={styles.title} numberOfLines={3}>
          {articleOverview.title}
        </Text>
        {Assets.icons.rightArrow.svg({ width: 12, height: 12, color: '#888888' })}
      </Pressable>
      <Pressable style={styles.body} onPress={openThread} accessible={false}>
        <Text style={styles.date}>{getCommentPostDate(comment.createdAt)}</Text>
        <ExpandableText
          message={comment.message}
          linkTexts={comment.commentMessageUrlList.map((item) => item.url)}
          onTapLink={(url) => void CommentUrlHandler.handleUrlTap(store, comment.commentMessageUrlList, context, url)}
        />
        <View style={styles.foot}>
          {comment.isReply ? null : (
            <Pressable testID="myCommentReplyButton" accessibilityRole="button" accessibilityLabel={replyText} style={styles.reply} onPress={openThread}>
              {Assets.icons.rightArrow.svg({ width: 12, height: 12, color: accent })}
              <Text style={styles.replyText}>{replyText}</Text>
            </Pressable>
          )}
          <View style={styles.fill} />
          <CommentLikeButton isLiked={comment.isLiked} count={String(comment.likeTotal)} onTap={() => void like(articleCode, comment)} />
        </View>
      </Pressable>
    </View>
  );
}

/**
 * The minimum height of 48 keeps the strip and the reply button easy to hit. The fill view takes
 * the free width, so the like button stays at the right end even on a reply's card, which has no
 * reply button.
 */
const styles = StyleSheet.create({
  card: { paddingVertical: 8 },
  strip: { minHeight: 48, flexDirection: 'row', alignItems: 'center', gap: 8, backgroundColor: '#F4F4F2', padding: 8 },
  title: { flex: 1, fontSize: 13, color: '#3C3737' },
  body: { paddingHorizontal: 16, paddingTop: 8, gap: 8, borderBottomWidth: 0.5, borderBottomColor: '#DDDDDD' },
  // Small grey text: dark enough for 4.5:1 on white.
  date: { fontSize: 12, color: '#6F6968' },
  foot: { flexDirection: 'row', alignItems: 'center' },
  reply: { minHeight: 48, flexDirection: 'row', alignItems: 'center', gap: 4 },
  replyText: { fontSize: 13, color: accent },
  fill: { flex: 1 },
});
