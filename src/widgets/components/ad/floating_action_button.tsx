/*
 * Draws a round pressable button whose colour, label and content all come from the caller; the
 * label names it for screen readers, whatever the children show.
 */
import type { ReactNode } from 'react';
import { Pressable, StyleSheet } from 'react-native';

type Props = { label: string; color: string; onPress: () => void; children: ReactNode };

/** The round floating button of the hide-ads controls. */
export function FloatingActionButton({ label, color, onPress, children }: Props) {
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={label}
      onPress={onPress}
      style={[styles.button, { backgroundColor: color }]}
    >
      {children}
    </Pressable>
  );
}

/**
 * A radius of 28 is half of 56, which makes the square a circle. Elevation casts the shadow on
 * Android; the shadow offset, opacity and radius do so on iOS.
 */
const styles = StyleSheet.create({
  button: {
    width: 56,
    height: 56,
    borderRadius: 28,
    alignItems: 'center',
    justifyContent: 'center',
    elevation: 6,
    shadowColor: '#000000',
    shadowOpacity: 0.25,
    shadowRadius: 4,
    shadowOffset: { width: 0, height: 2 },
  },
});
