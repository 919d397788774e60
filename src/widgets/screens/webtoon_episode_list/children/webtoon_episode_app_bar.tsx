/*
 * Draws the page's top bar from its props and keeps no state. The left button goes back through
 * the navigation in both forms, so isModal changes its icon and spoken label but not what it does.
 * The right button hands its tap to the caller through onReset. The bar pads itself by the top
 * inset, so its background reaches behind the status bar while the toolbar starts below it.
 */
import { useNavigation } from '@react-navigation/native';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import Svg, { Path } from 'react-native-svg';

import { i18n } from '../../../../i18n/strings';
import { AppColors } from '../../../../utils/app_colors';
import { Landmark } from '../../../components/accessibility/accessibility_props';

/**
 * These paths are drawn for the 24 by 24 box that Icon sets as its viewBox; one made for another
 * size would come out cropped or too small.
 */
const backPath = 'M20 11H7.83l5.59-5.59L12 4l-8 8 8 8 1.41-1.41L7.83 13H20v-2z';
const closePath = 'M19 6.41 17.59 5 12 10.59 6.41 5 5 6.41 10.59 12 5 17.59 6.41 19 12 13.41 17.59 19 19 17.59 13.41 12z';
const deletePath = 'M6 19c0 1.1.9 2 2 2h8c1.1 0 2-.9 2-2V7H6v12zM19 4h-3.5l-1-1h-5l-1 1H5v2h14V4z';

function Icon({ path }: { path: string }) {
  return (
    <Svg width={24} height={24} viewBox="0 0 24 24">
      <Path d={path} fill={AppColors.title} />
    </Svg>
  );
}

/** The series page's bar: a close icon when it opened from a link, else a back arrow; the reset icon outside production. */
export function WebtoonEpisodeAppBar({ title, isModal, onReset }: { title: string; isModal: boolean; onReset: (() => void) | null }) {
  const navigation = useNavigation();
  const insets = useSafeAreaInsets();
  const texts = i18n.webtoon;
  return (
    <View style={[styles.bar, { paddingTop: insets.top }]} {...Landmark.header}>
      <View style={styles.toolbar}>
        <Pressable accessibilityRole="button" accessibilityLabel={isModal ? texts.close : texts.back} style={styles.icon} onPress={() => navigation.goBack()}>
          <Icon path={isModal ? closePath : backPath} />
        </Pressable>
        <Text accessibilityRole="header" numberOfLines={1} style={styles.title}>
          {title}
        </Text>
        {onReset === null ? (
          <View style={styles.icon} />
        ) : (
          <Pressable accessibilityRole="button" accessibilityLabel={texts.resetReadMarks} style={styles.icon} onPress={onReset}>
            <Icon path={deletePath} />
          </Pressable>
        )}
      </View>
      <View style={styles.line} />
    </View>
  );
}

/**
 * The 56 wide slots on both sides keep the title centred in the bar. That is why an empty view
 * with the icon style stands in when onReset is null: without it the title would shift 28 to the
 * right.
 */
const styles = StyleSheet.create({
  bar: { backgroundColor: AppColors.background },
  toolbar: { height: 56, flexDirection: 'row', alignItems: 'center' },
  icon: { width: 56, height: 56, alignItems: 'center', justifyContent: 'center' },
  title: { flex: 1, textAlign: 'center', fontSize: 17, fontWeight: 'bold', color: AppColors.title },
  line: { height: 0.5, backgroundColor: '#BDBDBD' },
});
