/*
 * Lays out a dialog's content in a box and supplies two button styles for it, one filled and one
 * outlined. The box and the buttons hold no state: a press goes straight to the caller's handlers,
 * so any timing or closing is the caller's work.
 */
import type { ReactNode } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { AppColors } from '../../../utils/app_colors';

/** The app's own dialog: children stacked, with buttons as wide as the box. */
export function BoxedDialogView({ children }: { children: ReactNode }) {
  return <View style={styles.box}>{children}</View>;
}

export function FilledDialogButton({
  label,
  detail,
  onPress,
  onPressIn,
}: {
  label: string;
  /**
   * Undefined or an empty text gives no second line, and the spoken name is then the label alone.
   */
  detail?: string;
  onPress: () => void;
  /**
   * Fires as the finger goes down, before `onPress`; WebtoonReadDialog times the press with it.
   */
  onPressIn?: () => void;
}) {
  return (
    <Pressable
      onPressIn={onPressIn}
      accessibilityRole="button"
      accessibilityLabel={detail ? `${label}${detail}` : label}
      style={[styles.button, styles.filled]}
      onPress={onPress}
    >
      <Text style={styles.filledText}>{label}</Text>
      {detail ? <Text style={styles.filledDetail}>{detail}</Text> : null}
    </Pressable>
  );
}

export function OutlinedDialogButton({ label, onPress, onPressIn }: { label: string; onPress: () => void; onPressIn?: () => void }) {
  return (
    <Pressable accessibilityRole="button" accessibilityLabel={label} style={[styles.button, styles.outlined]} onPress={onPress} onPressIn={onPressIn}>
      <Text style={styles.outlinedText}>{label}</Text>
    </Pressable>
  );
}

/**
 * The padding counts within the width: a box at its 360 limit leaves 360 - 2 × 16 = 328 for each
 * button. A radius of 24 is half the minimum height of 48, which rounds the ends fully.
 */
const styles = StyleSheet.create({
  box: {
    width: '100%',
    maxWidth: 360,
    backgroundColor: AppColors.background,
    borderRadius: 8,
    padding: 16,
    gap: 12,
    alignItems: 'stretch',
  },
  button: { minHeight: 48, borderRadius: 24, alignItems: 'center', justifyContent: 'center', paddingVertical: 8 },
  filled: { backgroundColor: AppColors.accent },
  filledText: { color: '#FFFFFF', fontSize: 16, fontWeight: 'bold' },
  filledDetail: { color: '#FFFFFF', fontSize: 12 },
  outlined: { borderWidth: 1, borderColor: AppColors.title },
  outlinedText: { color: AppColors.title, fontSize: 16, fontWeight: 'bold' },
});
