/*
 * Supplies the top and bottom bars of the series list, each padded by the device's safe area so
 * that its content stays clear of the system's edges.
 */
import { useNavigation } from '@react-navigation/native';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { i18n } from '../../../../i18n/strings';
import { AppColors } from '../../../../utils/app_colors';

/** The tab's app bar: a title and a grey line, no back arrow. */
export function WebtoonSeriesListAppBar() {
  // The inset is added above the 56 high toolbar instead of being taken out of it: with an inset
  // of 47 the bar is 47 + 56 + 1 = 104 high.
  const insets = useSafeAreaInsets();
  return (
    <View style={[styles.bar, { paddingTop: insets.top }]}>
      <View style={styles.toolbar}>
        <Text accessibilityRole="header" style={styles.title}>
          {i18n.webtoon.seriesListTitle}
        </Text>
      </View>
      <View style={styles.line} />
    </View>
  );
}

/** Opened from a link, the list closes itself from here. */
export function WebtoonSeriesListBottomBar() {
  // Going back acts on the navigator around this bar, so it must be rendered inside a navigation
  // screen.
  const navigation = useNavigation();
  const insets = useSafeAreaInsets();
  return (
    <View style={[styles.bottom, { paddingBottom: insets.bottom + 8 }]}>
      <Pressable accessibilityRole="button" accessibilityLabel={i18n.webtoon.closeViewer} style={styles.close} onPress={() => navigation.goBack()}>
        <Text style={styles.closeText}>{i18n.webtoon.closeViewer}</Text>
      </Pressable>
    </View>
  );
}

/**
 * The close button's radius is half its minimum height of 48, which gives fully round ends.
 */
const styles = StyleSheet.create({
  bar: { backgroundColor: AppColors.background },
  toolbar: { height: 56, alignItems: 'center', justifyContent: 'center' },
  title: { fontSize: 17, fontWeight: 'bold', color: AppColors.title },
  line: { height: 1, backgroundColor: '#E0E0E0' },
  bottom: { paddingHorizontal: 16, paddingTop: 8, backgroundColor: AppColors.background },
  close: { minHeight: 48, borderRadius: 24, backgroundColor: AppColors.main, alignItems: 'center', justifyContent: 'center' },
  closeText: { color: '#FFFFFF', fontSize: 16, fontWeight: 'bold' },
});
