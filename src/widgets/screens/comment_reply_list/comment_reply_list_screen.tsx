/*
 * Turns the route's article code and comment id into a view model key, then picks a view from that
 * model's state: the content, a gone-comment view, a reload view or a loading view. The inner
 * component draws the content and sends taps back to the same view model as named calls such as
 * 'reload' or 'onTapShare'. Bringing the reply form into view rests on three refs, for the form's
 * offset, the visible height and the field in use; layout and focus events fill them without
 * causing a render.
 */
import { useAtomValue, useSetAtom, useStore } from 'jotai';
import { useCallback, useEffect, useMemo, useRef } from 'react';
import { Keyboard, Platform, Pressable, ScrollView, StyleSheet, type TextInput, useWindowDimensions, View } from 'react-native';

import { i18n } from '../../../i18n/strings';
import { appNavigatorProvider } from '../../../models/app_navigation/app_navigator';
import { isCommentGone } from '../../../models/repositories/comment_gone';
import type { TransitionType } from '../../../models/services/analytics';
import { failedWhileShown, shownData } from '../../../provider/async_value';
import { Landmark } from '../../components/accessibility/accessibility_props';
import { useOwnAppBar } from '../../components/app_bar/use_own_app_bar';
import { ArticleHeader, articleHeaderLabel } from '../../components/article/article_header';
import { CommentListItemWidget, Reply } from '../../components/comment/comment_list_item_widget';
import { CommentSubmissionForm } from '../../components/comment/comment_submission_form';
import { InlineErrorNotice } from '../../components/error_view/inline_error_notice';
import { ReloadErrorView } from '../../components/error_view/reload_error_view';
import { DismissKeyboardArea } from '../../components/focus/dismiss_keyboard_area';
import { useOnDisplay } from '../../components/focus/use_on_display';
import { ScaffoldLoadingView } from '../../components/loader/scaffold_loading_view';
import { ArticleAppBar } from '../article/children/article_app_bar';
import { useDraftStaysOnScreen } from '../comment_list/use_comment_screen_exit';
import type { AppScreenProps } from '../root/app_screen_components';
import { useScreenContext } from '../../navigation/use_screen_context';
import { NoCommentErrorView } from './children/no_comment_error_view';
import type { CommentReplyListScreenState } from './comment_reply_list_screen_state';
import { commentReplyListViewModelProvider } from './comment_reply_list_view_model';

/** One comment, its replies and the reply form, under the comment's article. */
export function CommentReplyListScreen({ route }: AppScreenProps<'CommentReplyList'>) {
  useOwnAppBar();
  useDraftStaysOnScreen();
  const { articleCode, commentId, transitionType, isReply } = route.params;
  // The view model family matches keys by their fields, so this object and the separate one built
  // in ReplyListContent reach the same provider and share one state.
  const key = useMemo(() => ({ articleCode, commentId }), [articleCode, commentId]);
  const provider = commentReplyListViewModelProvider(key);
  const state = useAtomValue(provider);
  const call = useSetAtom(provider);
  const content = shownData(state);
  const failed = failedWhileShown(state);
  // Content is tested before the error kind, so a failed reload that still has data to show keeps
  // the page up and only raises the inline notice. The views below appear when there is nothing to
  // show.
  if (content === undefined) {
    if (state.kind === 'error') {
      // A comment that is gone gets its own view, with isReply passed on to it; any other error
      // offers a reload.
      if (isCommentGone(state.error)) return <NoCommentErrorView isReply={isReply} />;
      return <ReloadErrorView hasAppBar onReload={() => void call('reload')} />;
    }
    return <ScaffoldLoadingView />;
  }
  return <ReplyListContent articleCode={articleCode} commentId={commentId} transitionType={transitionType} state={content} failed={failed} />;
}

/**
 * Here state is the plain screen state, already taken out of its async wrapper; failed tells that
 * the latest load failed while this older content stayed on show.
 */
type ContentProps = { articleCode: string; commentId: number; transitionType: TransitionType; state: CommentReplyListScreenState; failed: boolean };

function ReplyListContent({ articleCode, commentId, transitionType, state, failed }: ContentProps) {
  const key = useMemo(() => ({ articleCode, commentId }), [articleCode, commentId]);
  const call = useSetAtom(commentReplyListViewModelProvider(key));
  const store = useStore();
  const context = useScreenContext();
  const size = useWindowDimensions();
  const scroll = useRef<ScrollView | null>(null);
  // Filled by the form wrapper's onLayout, which measures from the wrapper's parent. It works as a
  // scroll offset as long as that parent starts at the top of the scroll content, so extra nesting
  // around the form would break the sum in showForm.
  const formY = useRef(0);

  useOnDisplay(() => void call('onDisplay', transitionType));

  // The reply field taking the focus brings the form into view, a fifth of the way down the
  // part the keyboard leaves: on the device once the keyboard is up, in the browser (which tells
  // nothing of a keyboard) at once. Another field (the report dialog's) moves nothing.
  const visibleHeight = useRef(size.height);
  // Holds the reply field that last took the focus, null until then. The keyboard listener asks it
  // whether it is still focused, which is how other fields on the screen are left alone.
  const replyField = useRef<TextInput | null>(null);
  // Reads refs only, so the empty dependency list is correct: the callback keeps one identity and
  // still sees the newest layout values.
  const showForm = useCallback((keyboardHeight: number) => {
    // With the form at 900, a visible height of 600 and a keyboard of 300, the target is 900 - 0.2
    // * 300 = 840, which leaves the form 60 below the top edge. A form near the top would give a
    // negative target, hence the floor of 0.
    scroll.current?.scrollTo({ y: Math.max(0, formY.current - 0.2 * (visibleHeight.current - keyboardHeight)), animated: false });
  }, []);
  useEffect(() => {
    const shown = Keyboard.addListener('keyboardDidShow', (event) => {
      // Three cases end here: an event that reports no height, a reply field never focused yet,
      // and a keyboard raised by some other field.
      if (event.endCoordinates.height <= 0 || replyField.current === null || !replyField.current.isFocused()) return;
      showForm(event.endCoordinates.height);
    });
    // Without the removal, the listener would outlive the screen and go on answering keyboard
    // events.
    return () => shown.remove();
  }, [showForm]);
  // The field is stored first, because on a device the scroll happens later, in the keyboard
  // listener, which needs it.
  const onFieldFocus = (field: TextInput) => {
    replyField.current = field;
    if (Platform.OS === 'web') showForm(0);
  };

  // A plain read of the store, not a subscription: a change of the navigator alone would not
  // render this component again.
  const navigator = store.get(appNavigatorProvider);
  const { detail } = state;
  return (
    <View style={styles.page}>
      <ArticleAppBar
        title={i18n.commentScreen.replyListTitle}
        isFavorite={state.isFavorite}
        onTapFavorite={() => void call('onTapFavorite')}
        onTapShare={() => void call('onTapShare', { width: size.width, height: size.height })}
      />
      {failed ? <InlineErrorNotice onRetry={() => void call('reload')} /> : null}
      <View style={styles.flex} {...Landmark.main}>
      <ScrollView
        ref={scroll}
        onLayout={(event) => (visibleHeight.current = event.nativeEvent.layout.height)}
        style={styles.flex} keyboardShouldPersistTaps="handled" showsVerticalScrollIndicator testID="replyListScroll">
        <DismissKeyboardArea>
          <Pressable
            style={styles.header}
            accessibilityRole="link"
            accessibilityLabel={articleHeaderLabel(detail, state.replyAndCommentTotal)}
            onPress={() => void navigator.pushOrLaunchUrl(context, { name: 'Article', params: { articleCode, transitionType } })}
          >
            <ArticleHeader
              article={detail}
              commentTotal={state.replyAndCommentTotal}
              onTapCommentCounter={() => void navigator.pushOrLaunchUrl(context, { name: 'CommentList', params: { articleCode, transitionType } })}
            />
          </Pressable>
          <View style={styles.divider} />
          <CommentListItemWidget comment={state.comment} articleCode={articleCode} />
          {state.replyList.map((reply) => (
            <Reply key={reply.commentId} comment={reply} articleCode={articleCode} />
          ))}
          <View onLayout={(event) => (formY.current = event.nativeEvent.layout.y)}>
            <CommentSubmissionForm articleCode={articleCode} commentId={commentId} type="reply" onFieldFocus={onFieldFocus} />
          </View>
        </DismissKeyboardArea>
      </ScrollView>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#FFFFFF' },
  flex: { flex: 1 },
  header: { paddingHorizontal: 16, paddingTop: 12, paddingBottom: 16 },
  divider: { height: 0.5, backgroundColor: '#DDDDDD' },
});
