import { type ReactNode, useEffect, useRef, useState } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { AppColors } from '../../../utils/app_colors';
import { Landmark } from '../accessibility/accessibility_props';

/** The selected tab of a tab view and the way to move it. */
export type TabController = {
  readonly index: number;
  animateTo(index: number): void;
};

const toolbarHeight = 61;
const tabRowHeight = 30;

/** The toolbar and the tab row, without the status bar above it. */
export const tabAppBarPreferredHeight = toolbarHeight + tabRowHeight;

export type TabAppBarProps = {
  title: ReactNode;
  labels: readonly string[];
  isScrollable: boolean;
  controller: TabController;
  actions: readonly ReactNode[];
  onTap: (index: number) => void;
};

/** The white app bar with a row of tabs under it (home and favourites). */
export function TabAppBar({ title, labels, isScrollable, controller, actions, onTap }: TabAppBarProps) {
  const insets = useSafeAreaInsets();
  const row = useRef<ScrollView>(null);
  const [tabLeft, setTabLeft] = useState<readonly number[]>([]);
  const selectedLeft = tabLeft[controller.index];
  useEffect(() => {
    // Keep the selected tab in sight, with a little of the tab before it showing.
    if (selectedLeft !== undefined) row.current?.scrollTo({ x: Math.max(0, selectedLeft - 48), animated: true });
  }, [selectedLeft]);
  const tabs = labels.map((label, index) => {
    const selected = index === controller.index;
    return (
      <Pressable
        key={label}
        accessibilityRole="tab"
        accessibilityLabel={label}
        accessibilityState={{ selected }}
        // The browser build reads the ARIA form of the state.
        aria-selected={selected}
        // The row is only 30 high; the slop brings each tab to a comfortable touch target.
        hitSlop={{ top: 9, bottom: 9 }}
        style={[styles.tab, isScrollable ? null : styles.fixedTab]}
        onLayout={(event) => {
          const { x } = event.nativeEvent.layout;
          setTabLeft((lefts) => (lefts[index] === x ? lefts : Object.assign([...lefts], { [index]: x })));
        }}
        onPress={() => {
          controller.animateTo(index);
          onTap(index);
        }}
      >
        <Text style={styles.label}>{label}</Text>
        <View style={[styles.indicator, selected ? styles.indicatorSelected : null]} />
      </Pressable>
    );
  });
  return (
    <View {...Landmark.header} style={[styles.bar, { paddingTop: insets.top }]}>
      <View style={styles.toolbar}>
        <View style={styles.side} />
        <View style={styles.title}>{title}</View>
        <View style={[styles.side, styles.actions]}>{actions}</View>
      </View>
      <View accessibilityRole="tablist" style={styles.tabRow}>
        {isScrollable ? (
          <ScrollView ref={row} horizontal showsHorizontalScrollIndicator={false}>
            {tabs}
          </ScrollView>
        ) : (
          tabs
        )}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  bar: { backgroundColor: AppColors.background },
  toolbar: { height: toolbarHeight, flexDirection: 'row', alignItems: 'center', paddingHorizontal: 8 },
  side: { width: 72, flexDirection: 'row', alignItems: 'center' },
  actions: { justifyContent: 'flex-end', gap: 8 },
  title: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  // Least heights: the row grows with a larger system font instead of cutting the labels.
  tabRow: { minHeight: tabRowHeight, flexDirection: 'row' },
  tab: { minHeight: tabRowHeight, paddingHorizontal: 12, justifyContent: 'center' },
  fixedTab: { flex: 1, alignItems: 'center' },
  label: { fontSize: 14, color: '#000000' },
  indicator: { position: 'absolute', left: 0, right: 0, bottom: 0, height: 2 },
  indicatorSelected: { backgroundColor: '#F24A29' },
});
