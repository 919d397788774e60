/*
 * Renders the input panel for posting a comment or a reply, with the agreement checkbox, the terms
 * link and the result messages. The draft, the agreement and the posting flags live in a shared
 * view model atom and not in the component, so forms mounted under the same store show the same
 * draft. Each edit, toggle or submit is sent to that atom as an action name with its arguments,
 * and the new state comes back through useAtomValue and redraws the panel. The component itself
 * holds just a reference to the text field, used for blurring it and for telling the parent about
 * focus.
 */
import { useAtomValue, useSetAtom, useStore } from 'jotai';
import { useRef } from 'react';
import { Pressable, StyleSheet, Text, TextInput, View } from 'react-native';

import { Assets } from '../../../gen/assets.gen';
import { i18n } from '../../../i18n/strings';
import { AppColors } from '../../../utils/app_colors';
import { appNavigatorProvider } from '../../../models/app_navigation/app_navigator';
import type { CommentSubmissionType } from '../../../models/entities/comment';
import { useScreenContext } from '../../navigation/use_screen_context';
import { canSubmit, commentMaxLength, CommentSubmissionFormState } from '../../../models/stores/comment_submission_form_state';
import { useLimitedChange } from './use_limited_change';
import { commentSubmissionFormViewModelProvider } from '../../../models/stores/comment_submission_form_view_model';
import { showCommentTermDialog } from './comment_term_dialog';

/**
 * Coral marks the enabled submit button and the ticked checkbox; pale marks the disabled button.
 */
const coral = '#ED746A';
const pale = '#F9D6C7';

/**
 * The commentId goes to the view model while type picks the wording here, so a caller has to pass
 * a pair that belongs together.
 */
type Props = {
  articleCode: string;
  /**
   * Left out for a comment on the article itself; submit then passes undefined on.
   */
  commentId?: number;
  /**
   * Chooses the button label and the success text; it is not sent with the submission.
   */
  type: CommentSubmissionType;
  /** The field took the focus (the reply list brings the form into view then). */
  onFieldFocus?: (field: TextInput) => void;
};

/** The one form for comments and replies; a comment id alone makes it post a reply. */
export function CommentSubmissionForm({ articleCode, commentId, type, onFieldFocus }: Props) {
  // These are the screen's texts; the result messages below come from i18n.comment instead.
  const texts = i18n.commentScreen;
  const state = useAtomValue(commentSubmissionFormViewModelProvider);
  // The first argument names the view model's action and the rest are its arguments, as in
  // call('submit', articleCode, commentId).
  const call = useSetAtom(commentSubmissionFormViewModelProvider);
  // Lets the link to the user's own comments look up the navigator at the moment of the press,
  // without subscribing this component to it.
  const store = useStore();
  const context = useScreenContext();
  // Null before the field mounts and after it unmounts, so both uses below allow for null.
  const field = useRef<TextInput | null>(null);
  // Picks a form to draw for each state kind. While loading, the previous form is kept if there is
  // one, so a draft "abc" stays visible during a reload; without a previous form, or in any
  // remaining kind such as a failure, the initial form is drawn.
  const form = state.kind === 'data' ? state.data : state.kind === 'loading' ? (state.previous ?? CommentSubmissionFormState.initial) : CommentSubmissionFormState.initial;
  // Derived again on each render from the form drawn above, so the button follows the text and the
  // agreement without state of its own.
  const enabled = canSubmit(form);
  // Both handlers must be wired to the field: onChange notes whether an input method is composing,
  // and limit then decides whether to cut the text to the maximum.
  const input = useLimitedChange(commentMaxLength);
  const submitLabel = type === 'reply' ? texts.postReply : texts.postComment;

  // Waits for the view model to finish before it drops the focus, so the keyboard stays up while
  // the post is under way; if the call rejects, the blur is skipped.
  const submit = async () => {
    await call('submit', articleCode, commentId);
    // The form may have unmounted during the wait, in which case the reference is null and nothing
    // happens.
    field.current?.blur();
  };

  // The field is locked while isPosting is set, so the text cannot change under a running post.
  // The success and failure messages depend on two separate flags, and each one is a polite live
  // region that screen readers announce when it appears.
  return (
    <View style={styles.panel}>
      <View style={styles.topRow}>
        <Text style={styles.you}>{texts.you}</Text>
        <Pressable
          accessibilityRole="button"
          accessibilityLabel={texts.myComment}
          style={styles.link}
          onPress={() => void store.get(appNavigatorProvider).pushMaterialPageNavigation(context, { name: 'MyComment', params: {} })}
        >
          <Text style={styles.linkText}>{texts.myComment}</Text>
        </Pressable>
      </View>
      <TextInput
        ref={field}
        style={styles.field}
        multiline
        value={form.comment}
        editable={!form.isPosting}
        placeholder={texts.formHint}
        placeholderTextColor="#9E9E9E"
        accessibilityLabel={texts.formHint}
        onChange={input.onChange}
        onChangeText={(typed) => void call('updateComment', input.limit(form.comment, typed))}
        onFocus={() => {
          void call('updatePostSuccessMessageVisible', true);
          // Passes the field itself, so the parent can measure or scroll to it; a parent that gave
          // no callback is skipped.
          if (field.current) onFieldFocus?.(field.current);
        }}
      />
      <Text style={styles.counter}>{`${form.comment.length}${texts.formCounterSuffix}`}</Text>
      <View style={styles.warning}>
        {Assets.icons.warningIconTriangle.svg({ width: 14, height: 14 })}
        <Text style={styles.warningText}>{texts.ngWordWarning}</Text>
      </View>
      <View style={styles.terms}>
        <Pressable
          accessibilityRole="checkbox"
          accessibilityLabel={texts.termsAgree}
          accessibilityState={{ checked: form.isTermsAgreed }}
          aria-checked={form.isTermsAgreed}
          style={styles.checkbox}
          onPress={() => void call('onTermsCheckboxToggled', !form.isTermsAgreed)}
        >
          <View style={[styles.box, form.isTermsAgreed ? styles.boxOn : null]}>{form.isTermsAgreed ? <Text style={styles.tick}>✓</Text> : null}</View>
        </Pressable>
        <Pressable accessibilityRole="link" accessibilityLabel={texts.terms} style={styles.termsLink} onPress={() => void showCommentTermDialog()}>
          <Text style={styles.termsText}>{texts.terms}</Text>
        </Pressable>
        <Text>{texts.termsSuffix}</Text>
      </View>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel={submitLabel}
        accessibilityState={{ disabled: !enabled }}
        disabled={!enabled}
        style={[styles.submit, { backgroundColor: enabled ? coral : pale }]}
        onPress={() => void submit()}
      >
        <Text style={styles.submitText}>{submitLabel}</Text>
      </Pressable>
      {form.isPostSuccessMessageVisible ? (
        <View style={styles.message} accessibilityLiveRegion="polite">
          {Assets.icons.checkCircle.svg({ width: 16, height: 16 })}
          <Text>{type === 'reply' ? i18n.comment.replySucceeded : i18n.comment.postSucceeded}</Text>
        </View>
      ) : null}
      {form.isCommentPostFailed ? (
        <View style={styles.message} accessibilityLiveRegion="polite">
          {Assets.icons.warningIcon.svg({ width: 16, height: 16 })}
          <Text>{i18n.comment.postFailed}</Text>
        </View>
      ) : null}
    </View>
  );
}

/**
 * The links, the checkbox and the submit button are at least 48 high for touch. The visible box is
 * just 20 by 20, centred inside the 48 by 48 pressable area, so shrinking the checkbox style would
 * shrink the touch target and not the drawing.
 */
const styles = StyleSheet.create({
  panel: { backgroundColor: '#F1F1F1', padding: 16, gap: 8 },
  topRow: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  you: { fontSize: 14, fontWeight: 'bold', color: '#3C3737' },
  link: { minHeight: 48, justifyContent: 'center', paddingHorizontal: 4 },
  linkText: { fontSize: 13, color: AppColors.legibleAccent },
  field: { minHeight: 64, backgroundColor: '#FFFFFF', borderRadius: 4, padding: 8, fontSize: 14, textAlignVertical: 'top' },
  counter: { alignSelf: 'flex-end', fontSize: 12, color: '#606060' },
  warning: { flexDirection: 'row', alignItems: 'center', gap: 4 },
  warningText: { fontSize: 12, color: '#606060', flexShrink: 1 },
  terms: { flexDirection: 'row', alignItems: 'center' },
  checkbox: { minWidth: 48, minHeight: 48, alignItems: 'center', justifyContent: 'center' },
  box: { width: 20, height: 20, borderWidth: 1.5, borderColor: '#606060', borderRadius: 2, alignItems: 'center', justifyContent: 'center' },
  boxOn: { backgroundColor: coral, borderColor: coral },
  tick: { color: '#FFFFFF', fontSize: 14, lineHeight: 16 },
  termsLink: { minHeight: 48, justifyContent: 'center' },
  termsText: { textDecorationLine: 'underline', color: '#3C3737' },
  submit: { minHeight: 48, borderRadius: 24, alignItems: 'center', justifyContent: 'center' },
  submitText: { color: '#FFFFFF', fontWeight: 'bold', fontSize: 15 },
  message: { backgroundColor: '#FFFFFF', flexDirection: 'row', alignItems: 'center', gap: 8, padding: 12 },
});
