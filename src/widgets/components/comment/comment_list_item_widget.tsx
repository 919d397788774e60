/*
 * Draws a comment row and a reply row from the same parts: a head line, the expandable message
 * with its links, and a foot with the like button. The name, date, message and links come straight
 * from the comment prop, while the like state and the actions come from a view model atom keyed by
 * article code and comment. After rendering, each row hands its comment to that view model, so
 * both follow a changed prop. A comment row draws at once and adds its like button when there is
 * state; a reply waits for its state behind a skeleton.
 */
import { useAtomValue, useSetAtom, useStore } from 'jotai';
import { type ReactNode, useEffect, useMemo } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { Assets } from '../../../gen/assets.gen';
import { i18n } from '../../../i18n/strings';
import type { Comment } from '../../../models/entities/comment';
import { commentReportDialogs } from '../../../utils/app_dialog';
import { getCommentPostDate } from '../../../utils/comment_post_date';
import { useScreenContext } from '../../navigation/use_screen_context';
import { shownData } from '../../../provider/async_value';
import { SkeletonPulse } from '../article/skeleton';
import { CommentLikeButton } from './comment_like_button';
import { commentListItemWidgetViewModelProvider, replyViewModelProvider } from './comment_item_view_models';
import { CommentUrlHandler } from './comment_url_handler';
import { ExpandableText } from './expandable_text';

const coral = '#F29B8A';
// Small grey text: dark enough for 4.5:1 on white and on the own comment's grey.
const legibleGrey = '#6F6968';

type RowProps = { comment: Comment; articleCode: string };

/**
 * Binds the store, the screen and the comment's links, so the message only has to pass the tapped
 * text. That text is matched by equality against the items' url, so the link texts given to
 * ExpandableText must be those urls unchanged. The promise can be dropped because handleUrlTap
 * catches and records its own failures.
 */
function useLinkTap(comment: Comment) {
  const store = useStore();
  const context = useScreenContext();
  return (url: string) => void CommentUrlHandler.handleUrlTap(store, comment.commentMessageUrlList, context, url);
}

/**
 * The name is the one part that shrinks: a long one is cut to a single line, so the badge, date
 * and report button keep their room. The empty fill view takes what is left and pushes the report
 * button to the right edge.
 */
function HeadLine({ comment, nameSize, onReport }: { comment: Comment; nameSize: number; onReport: () => void }) {
  return (
    <View style={styles.head}>
      <Text style={[styles.name, { fontSize: nameSize }]} numberOfLines={1}>
        {comment.communityUserName}
      </Text>
      {comment.isOfficial ? (
        <View accessible accessibilityRole="image" accessibilityLabel={i18n.commentScreen.official} style={styles.badge}>
          {Assets.icons.officialBadge.svg({ width: 16, height: 16 })}
        </View>
      ) : null}
      <Text style={styles.date}>{getCommentPostDate(comment.createdAt)}</Text>
      <View style={styles.fill} />
      <Pressable accessibilityRole="button" accessibilityLabel={i18n.commentScreen.report} style={styles.report} onPress={onReport}>
        <Text style={styles.reportText}>{i18n.commentScreen.report}</Text>
      </Pressable>
    </View>
  );
}

/**
 * Without onTap the row is a plain View and takes no touches of its own. With it,
 * accessible={false} stops the Pressable from merging its children into one element, so a screen
 * reader can still reach the report, reply and like buttons inside.
 */
function Row({ isMine, indent, onTap, children }: { isMine: boolean; indent: boolean; onTap?: () => void; children: ReactNode }) {
  const style = [styles.row, isMine ? styles.mine : null, indent ? styles.indent : null];
  if (!onTap) return <View style={style}>{children}</View>;
  return (
    <Pressable style={style} onPress={onTap} accessible={false}>
      {children}
    </Pressable>
  );
}

/** A comment under an article; a tap (or its reply button) opens its replies when the caller says how. */
export function CommentListItemWidget({ comment, articleCode, onTap }: RowProps & { onTap?: () => void }) {
  // Keeps the same key object while the article code and the comment object are unchanged, so an
  // ordinary re-render asks the provider with an identical key.
  const key = useMemo(() => ({ articleCode, comment }), [articleCode, comment]);
  const provider = commentListItemWidgetViewModelProvider(key);
  const state = useAtomValue(provider);
  const call = useSetAtom(provider);
  // Runs after the first render and again when the comment object changes. The void makes the
  // effect return undefined, as React would take any returned value for a cleanup function.
  useEffect(() => void call('followComment', comment), [call, comment]);
  const onTapLink = useLinkTap(comment);
  // The like keeps its place while the row's state builds again after a like.
  const like = shownData(state);
  // With replyTotal 0 this is the bare reply label; with 3 it is the prefix, "3" and the suffix
  // joined. The same text serves as the button's accessibility label.
  const replyText = comment.replyTotal === 0 ? i18n.commentScreen.reply : `${i18n.commentScreen.replyPrefix}${comment.replyTotal}${i18n.commentScreen.countSuffix}`;
  return (
    <Row isMine={comment.isMyComment} indent={false} onTap={onTap}>
      <HeadLine comment={comment} nameSize={14} onReport={() => void call('reportComment', commentReportDialogs)} />
      <ExpandableText message={comment.message} linkTexts={comment.commentMessageUrlList.map((item) => item.url)} onTapLink={onTapLink} />
      <View style={styles.foot}>
        <Pressable testID="commentReplyButton" accessibilityRole="button" accessibilityLabel={replyText} style={styles.replyButton} onPress={onTap} disabled={!onTap}>
          {Assets.icons.rightArrow.svg({ width: 12, height: 12, color: coral })}
          <Text style={styles.replyText}>{replyText}</Text>
        </Pressable>
        <View style={styles.fill} />
        {like === undefined ? null : <CommentLikeButton isLiked={like.isLiked} count={String(like.likeTotal)} onTap={() => void call('onTapLikeButton')} />}
      </View>
    </Row>
  );
}

/** A reply, indented under the comment it answers. */
export function Reply({ comment, articleCode }: RowProps) {
  const key = useMemo(() => ({ articleCode, comment }), [articleCode, comment]);
  const provider = replyViewModelProvider(key);
  const state = useAtomValue(provider);
  const call = useSetAtom(provider);
  useEffect(() => void call('followComment', comment), [call, comment]);
  const onTapLink = useLinkTap(comment);
  const shown = shownData(state);
  // Only a state of kind loading gets the skeleton; any other state without data draws nothing.
  // The return has to stay below the hooks above, since React needs them called in the same order
  // on every render.
  if (shown === undefined) return state.kind === 'loading' ? <SkeletonReply /> : null;
  return (
    <Row isMine={comment.isMyComment} indent>
      <HeadLine comment={comment} nameSize={12} onReport={() => void call('reportComment', commentReportDialogs)} />
      <ExpandableText message={comment.message} linkTexts={comment.commentMessageUrlList.map((item) => item.url)} onTapLink={onTapLink} />
      <View style={styles.foot}>
        <View style={styles.fill} />
        <CommentLikeButton isLiked={shown.isLiked} count={String(shown.likeTotal)} onTap={() => void call('onTapLikeButton')} />
      </View>
    </Row>
  );
}

/** Grey bars in the shape of a reply, pulsing like the list skeletons, while it loads. */
export function SkeletonReply() {
  // Hidden from screen readers on each platform: aria-hidden serves the web,
  // importantForAccessibility Android and accessibilityElementsHidden iOS. The row and indent
  // styles are those of a real reply, so the placeholder keeps the same margin and left border.
  return (
    <View style={[styles.row, styles.indent]} aria-hidden importantForAccessibility="no-hide-descendants" accessibilityElementsHidden>
      <SkeletonPulse style={styles.replyPulse}>
        <View style={[styles.bar, { width: 80 }]} />
        <View style={[styles.bar, { height: 40 }]} />
        <View style={[styles.bar, { width: 48, alignSelf: 'flex-end' }]} />
      </SkeletonPulse>
    </View>
  );
}

/**
 * Later styles in an array win, so mine replaces the white background of row. The minHeight of 48
 * on report and replyButton keeps the touch area large around text of size 12 and 13.
 */
const styles = StyleSheet.create({
  row: { backgroundColor: '#FFFFFF', paddingHorizontal: 16, paddingTop: 8, borderBottomWidth: 0.5, borderBottomColor: '#DDDDDD' },
  mine: { backgroundColor: '#F4F4F2' },
  indent: { marginLeft: 32, borderLeftWidth: 4, borderLeftColor: '#F1F1F1' },
  head: { flexDirection: 'row', alignItems: 'center', gap: 6 },
  name: { fontWeight: 'bold', color: '#3C3737', flexShrink: 1 },
  badge: { height: 16, justifyContent: 'center' },
  date: { fontSize: 12, color: legibleGrey },
  fill: { flex: 1 },
  report: { minHeight: 48, minWidth: 48, alignItems: 'center', justifyContent: 'center' },
  reportText: { fontSize: 12, color: legibleGrey },
  foot: { flexDirection: 'row', alignItems: 'center' },
  replyButton: { minHeight: 48, flexDirection: 'row', alignItems: 'center', gap: 4, paddingRight: 8 },
  replyText: { fontSize: 13, color: coral },
  bar: { height: 12, backgroundColor: '#EEEEEE', borderRadius: 4, marginBottom: 8 },
  // In the row's own flow and colours: the list skeletons' pulse fills a whole screen.
  replyPulse: { flex: 0, backgroundColor: 'transparent' },
});
