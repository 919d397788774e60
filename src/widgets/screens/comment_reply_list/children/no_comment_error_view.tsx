/*
 * Tells the reader that a thread's comment is gone and offers the bar's arrow and a labelled
 * button as ways back. It fetches nothing and has no retry; `isReply` only chooses the wording.
 */
import { useNavigation } from '@react-navigation/native';
import { Pressable, StyleSheet, Text, useWindowDimensions, View } from 'react-native';

import { i18n } from '../../../../i18n/strings';
import { BackArrowButton } from '../../../components/app_bar/back_arrow_button';

const accent = '#F29B8A';

/** The page of a thread whose comment is gone: only a way back. */
export function NoCommentErrorView({ isReply }: { isReply: boolean }) {
  const navigation = useNavigation();
  // The button takes two thirds of the window, 260 in a window 390 wide, and follows a rotation
  // because the hook renders again when the window changes.
  const { width } = useWindowDimensions();
  const texts = i18n.commentScreen;
  return (
    <View style={styles.page}>
      <View style={styles.bar}>
        <BackArrowButton color={accent} />
      </View>
      <View style={styles.centre}>
        <Text style={styles.text}>{isReply ? texts.replyTargetDeleted : texts.commentDeleted}</Text>
        <View style={styles.gap} />
        <Pressable accessibilityRole="button" accessibilityLabel={texts.back} style={[styles.button, { width: width / 1.5 }]} onPress={() => navigation.goBack()}>
          <Text style={styles.buttonText}>{texts.back}</Text>
        </Pressable>
      </View>
    </View>
  );
}

/**
 * The bar is positioned absolutely, so it takes no height and the message is centred in the whole
 * page. Its `zIndex` keeps it above the centre block, which comes later and would otherwise lie
 * over the arrow and take its taps.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#FFF7F7' },
  bar: { position: 'absolute', top: 0, left: 0, height: 56, justifyContent: 'center', zIndex: 1 },
  centre: { flex: 1, margin: 16, alignItems: 'center', justifyContent: 'center' },
  text: { color: '#000000', textAlign: 'center' },
  gap: { height: 40 },
  // The design's 40, under the usual 48 (docs/accessibility.md lists it); it is wide enough to hit.
  button: { minHeight: 40, backgroundColor: accent, alignItems: 'center', justifyContent: 'center', borderRadius: 4 },
  buttonText: { color: '#FFFFFF', fontWeight: 'bold' },
});
