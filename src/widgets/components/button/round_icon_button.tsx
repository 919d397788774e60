/*
 * Wraps the caller's content in a 48 by 48 pressable circle with a button role and a spoken label.
 * The label is set after the toggle props are spread, so it wins over a label among them.
 */
import type { ReactNode } from 'react';
import { Pressable, StyleSheet } from 'react-native';

import { toggleButtonProps } from '../accessibility/accessibility_props';

/** A small round icon button with the platform's tap feedback; with `checked` it is a toggle. */
export function RoundIconButton({
  label,
  checked,
  onPress,
  children,
}: {
  label: string;
  /**
   * Left out means a plain button; false still means a toggle, one that is off.
   */
  checked?: boolean;
  onPress: () => void;
  children: ReactNode;
}) {
  return (
    <Pressable
      accessibilityRole="button"
      {...(checked === undefined ? null : toggleButtonProps(checked))}
      accessibilityLabel={label}
      android_ripple={{ borderless: true, radius: 24 }}
      style={styles.button}
      onPress={onPress}
    >
      {children}
    </Pressable>
  );
}

const styles = StyleSheet.create({
  button: { width: 48, height: 48, borderRadius: 24, alignItems: 'center', justifyContent: 'center' },
});
