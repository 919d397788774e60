/*
 * Draws a page's top bar: space for the status bar, a row with the back arrow, title and actions,
 * and a thin line below. The arrow decides by itself whether to show, but the box around it stays,
 * so the title does not move when there is nowhere to go back to.
 */
import type { ReactNode } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { AppColors } from '../../../utils/app_colors';
import { Landmark } from '../accessibility/accessibility_props';
import { BackArrowButton } from './back_arrow_button';

const toolbarHeight = 56;
const bottomLineHeight = 0.5;

/** The toolbar and its bottom line, without the status bar above it. */
export const primaryAppBarPreferredHeight = toolbarHeight + bottomLineHeight;

export type PrimaryAppBarProps = {
  title: string;
  /**
   * Rendered as an array, so each element should carry a key.
   */
  actions: readonly ReactNode[];
  /**
   * Reaches the back arrow only; the actions bring their own colours.
   */
  iconColor: string;
};

/** The white app bar of the ordinary pages: centred bold title, actions on the right. */
export function PrimaryAppBar({ title, actions, iconColor }: PrimaryAppBarProps) {
  // The inset is added on top of the preferred height: with 40 of status bar the whole bar is 96.5
  // high.
  const insets = useSafeAreaInsets();
  return (
    <View {...Landmark.header} style={[styles.bar, { paddingTop: insets.top }]}>
      <View style={styles.toolbar}>
        <View style={styles.side}>
          <BackArrowButton color={iconColor} />
        </View>
        <Text accessibilityRole="header" numberOfLines={1} style={styles.title}>
          {title}
        </Text>
        <View style={[styles.side, styles.actions]}>{actions}</View>
      </View>
      <View style={styles.bottomLine} />
    </View>
  );
}

/**
 * The title is centred only while both sides are equally wide. Actions 96 wide against the least
 * width of 56 move its centre 20 to the left.
 */
const styles = StyleSheet.create({
  bar: { backgroundColor: AppColors.background },
  toolbar: { height: toolbarHeight, flexDirection: 'row', alignItems: 'center' },
  side: { minWidth: 56, flexDirection: 'row', alignItems: 'center' },
  actions: { justifyContent: 'flex-end' },
  title: { flex: 1, textAlign: 'center', fontSize: 17, fontWeight: 'bold', color: AppColors.title },
  bottomLine: { height: bottomLineHeight, backgroundColor: '#BDBDBD' },
});
