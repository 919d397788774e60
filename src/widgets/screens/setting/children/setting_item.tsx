/*
 * Draws one row of the settings list and holds the styles shared with the sibling version and
 * notification rows. Whether an action is given decides the form: without one the label is a
 * static header, with one the whole row is a button. A change to the shared styles therefore
 * reaches those sibling rows too.
 */
import type { ReactNode } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { Assets } from '../../../../gen/assets.gen';
import { AppColors } from '../../../../utils/app_colors';

type Props = { label: string; onTap?: () => void; trailing?: ReactNode };

/** A settings row; a row with an action shows the forward arrow, a section header shows nothing. */
export function SettingItem({ label, onTap, trailing }: Props) {
  if (!onTap) {
    return (
      <View style={[styles.row, styles.header]}>
        <Text accessibilityRole="header" style={[styles.label, styles.headerLabel]}>
          {label}
        </Text>
        {trailing}
      </View>
    );
  }
  // Null counts as no trailing content and brings the arrow, while false is kept by the ?? and
  // leaves the row's end blank.
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={label}
      android_ripple={{ color: AppColors.divider }}
      style={styles.row}
      onPress={onTap}
    >
      <Text style={styles.label}>{label}</Text>
      {trailing ?? Assets.images.iconForward.image({ width: 16, height: 16, fit: 'contain' })}
    </Pressable>
  );
}

export const settingItemStyles = StyleSheet.create({
  row: {
    minHeight: 52,
    paddingHorizontal: 16,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    backgroundColor: AppColors.background,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: AppColors.divider,
  },
  label: { flexShrink: 1, fontFamily: 'HiraginoW4', fontSize: 15, color: AppColors.title },
});

/**
 * Later entries in a style array win, so a header's minimum height is 40, not the shared 52.
 */
const styles = StyleSheet.create({
  ...settingItemStyles,
  header: { minHeight: 40, backgroundColor: 'transparent', borderBottomWidth: 0 },
  // Dark enough for 4.5:1 on the screen's light grey.
  headerLabel: { fontSize: 13, color: '#6B6463' },
});
