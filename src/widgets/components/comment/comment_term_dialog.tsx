/*
 * Shows the comment policy as a scrolling card in a dialog overlay. The exported function gives
 * the overlay controller a builder, and the controller supplies the close callback that the card
 * wires to its buttons. The promise it returns lets a caller wait for the reader to finish.
 */
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';

import { i18n } from '../../../i18n/strings';
import { overlays } from '../../../utils/overlay/overlay_controller';
import { OutlinedDialogButton } from '../dialog/boxed_dialog_view';
import { commentTermParagraphs } from './comment_term_text';

/**
 * The cross in the header and the button at the bottom run the same onClose, so both end the
 * dialog in the same way. Index keys suit the paragraphs because that list is built once and does
 * not change order.
 */
function CommentTermDialogView({ onClose }: { onClose: () => void }) {
  const texts = i18n.commentScreen;
  return (
    <View style={styles.card} accessibilityRole="none">
      <View style={styles.head}>
        <Text accessibilityRole="header" style={styles.title}>
          {texts.terms}
        </Text>
        <Pressable accessibilityRole="button" accessibilityLabel={texts.close} style={styles.closeIcon} onPress={onClose}>
          <Text style={styles.cross}>×</Text>
        </Pressable>
      </View>
      <ScrollView style={styles.box} persistentScrollbar showsVerticalScrollIndicator>
        <Text style={styles.heading}>{texts.termsHeading}</Text>
        {commentTermParagraphs.map((paragraph, index) => (
          <Text key={index} style={styles.paragraph}>
            {paragraph}
          </Text>
        ))}
      </ScrollView>
      <OutlinedDialogButton label={texts.close} onPress={onClose} />
    </View>
  );
}

/** The comment policy; resolves once it is closed. */
export function showCommentTermDialog(): Promise<void> {
  // The policy title doubles as the label of the dialog.
  return overlays.showDialog((close) => <CommentTermDialogView onClose={close} />, { dismissible: true, label: i18n.commentScreen.terms });
}

/**
 * The cross is positioned absolutely and takes no room in the row, which keeps the title centred
 * on the whole card. The fixed height of 480 bounds the flex: 1 box, so long text scrolls and the
 * bottom button stays visible.
 */
const styles = StyleSheet.create({
  card: { width: '100%', maxWidth: 360, height: 480, backgroundColor: '#FFFFFF', borderRadius: 8, padding: 16, gap: 12 },
  head: { flexDirection: 'row', alignItems: 'center', justifyContent: 'center' },
  title: { fontSize: 16, fontWeight: 'bold', color: '#3C3737' },
  closeIcon: { position: 'absolute', right: 0, minWidth: 48, minHeight: 48, alignItems: 'center', justifyContent: 'center' },
  cross: { fontSize: 20, color: '#3C3737' },
  box: { flex: 1, backgroundColor: '#F1F1F1', padding: 12 },
  heading: { fontSize: 14, fontWeight: 'bold', marginBottom: 8 },
  paragraph: { fontSize: 13, lineHeight: 20, marginBottom: 8, color: '#3C3737' },
});
