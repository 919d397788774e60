/*
 * Renders the report form for a comment and the thank-you card that can follow it. The form keeps
 * the chosen reason and the typed message in local state and asks canSendReport on each render
 * whether that pair may go out. Pressing send builds a report with reportOf and hands it to
 * onSend; the form does not call onClose then, so closing after a send is up to the code that
 * supplies onSend.
 */
import { useState } from 'react';
import { Keyboard, Pressable, ScrollView, StyleSheet, Text, TextInput, View } from 'react-native';

import { i18n } from '../../../i18n/strings';
import { CommentReportType } from '../../../models/entities/comment';
import { type CommentReport, canSendReport, reportMessageMaxLength, reportOf } from '../../../models/entities/comment_report';
import { AppColors } from '../../../utils/app_colors';
import { perceivedLength } from '../../../utils/perceived_characters';
import { useLimitedChange } from './use_limited_change';
import { AppRadioListTile } from '../button/app_radio_list_tile';
import { OutlinedDialogButton } from '../dialog/boxed_dialog_view';

/**
 * Coral fills the send button while it is enabled and outlines the message field while it is
 * editable; pale fills the disabled button.
 */
const coral = AppColors.main;
const pale = '#F9D6C7';
const panel = '#F1F1F1';

/** The ten reasons, then a free text for "その他"; yields the report, or nothing when closed. */
export function CommentReportDialogView({ onSend, onClose }: { onSend: (report: CommentReport) => void; onClose: () => void }) {
  const texts = i18n.comment;
  // Null until a reason is tapped, so no radio tile starts out selected.
  const [reason, setReason] = useState<CommentReportType | null>(null);
  // Survives a change of reason: text typed under "other" stays in the locked field, and is passed
  // to canSendReport and reportOf, after another reason is picked.
  const [message, setMessage] = useState('');
  // While an input method composes, the text passes uncut, so the counter can briefly show more
  // than the maximum.
  const input = useLimitedChange(reportMessageMaxLength);
  const isOther = reason === CommentReportType.other;
  const enabled = canSendReport(reason, message);
  return (
    <Pressable style={styles.card} onPress={Keyboard.dismiss} accessible={false}>
      <Text style={styles.title}>{texts.reportTitle}</Text>
      <ScrollView style={styles.reasons} persistentScrollbar keyboardShouldPersistTaps="handled">
        <View accessibilityRole="radiogroup" accessibilityLabel={texts.reportTitle}>
          {CommentReportType.values.map((type) => (
            <AppRadioListTile key={type.name} title={type.label} value={type} groupValue={reason} onChanged={setReason} />
          ))}
        </View>
        <TextInput
          style={[styles.field, isOther ? styles.fieldActive : null]}
          value={message}
          onChange={input.onChange}
          onChangeText={(typed) => setMessage(input.limit(message, typed))}
          editable={isOther}
          multiline
          placeholder={texts.reportHint}
          placeholderTextColor="#606060"
          accessibilityLabel={texts.reportHint}
          accessibilityState={{ disabled: !isOther }}
        />
        <Text style={styles.counter}>{`${perceivedLength(message)}/${reportMessageMaxLength}${texts.characterUnit}`}</Text>
      </ScrollView>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel={texts.reportSend}
        accessibilityState={{ disabled: !enabled }}
        disabled={!enabled}
        style={[styles.send, { backgroundColor: enabled ? coral : pale }]}
        onPress={() => {
          // The null check narrows the type for reportOf, which needs a real reason; enabled
          // repeats the condition that disables the button.
          if (reason !== null && enabled) onSend(reportOf(reason, message));
        }}
      >
        <Text style={styles.sendText}>{texts.reportSend}</Text>
      </Pressable>
      <OutlinedDialogButton label={texts.close} onPress={onClose} />
    </Pressable>
  );
}

/** Shown once the server took a report. */
export function CommentReportThanksView({ onClose }: { onClose: () => void }) {
  // Shares the form's card style; the thanks style comes second in the array, so its undefined
  // height replaces the fixed 520 and the card shrinks to its content.
  return (
    <View style={[styles.card, styles.thanks]}>
      <Text style={styles.title}>{i18n.comment.reportThanks}</Text>
      <OutlinedDialogButton label={i18n.comment.close} onPress={onClose} />
    </View>
  );
}

/**
 * The card's fixed height gives the flex: 1 reasons area a bound to scroll within, which keeps
 * both buttons in view below the list.
 */
const styles = StyleSheet.create({
  card: { width: '100%', maxWidth: 360, height: 520, backgroundColor: '#FFFFFF', borderRadius: 8, padding: 16, gap: 12 },
  thanks: { height: undefined },
  title: { fontSize: 16, color: AppColors.title },
  reasons: { flex: 1, backgroundColor: panel, borderRadius: 8 },
  field: {
    minHeight: 96,
    margin: 8,
    padding: 8,
    backgroundColor: '#FFFFFF',
    borderRadius: 4,
    borderWidth: 1,
    borderColor: '#8E8E93',
    textAlignVertical: 'top',
    fontSize: 14,
  },
  fieldActive: { borderColor: coral },
  counter: { alignSelf: 'flex-end', marginRight: 8, marginBottom: 8, fontSize: 12, color: AppColors.title },
  send: { minHeight: 48, borderRadius: 24, alignItems: 'center', justifyContent: 'center' },
  sendText: { color: '#FFFFFF', fontSize: 16, fontWeight: 'bold' },
});
