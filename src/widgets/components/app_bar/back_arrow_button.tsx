import { NavigationContext } from '@react-navigation/native';
import { useContext } from 'react';
import { Pressable, StyleSheet } from 'react-native';
import Svg, { Path } from 'react-native-svg';
import { i18n } from '../../../i18n/strings';

/** The leading back arrow of an app bar; shows only while the page can go back. */
export function BackArrowButton({ color }: { color: string }) {
  // Views may sit outside a navigator (dialogs, tests): then there is nowhere to go back to.
  const navigation = useContext(NavigationContext);
  if (!navigation?.canGoBack()) return null;
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={i18n.common.back}
      style={styles.button}
      android_ripple={{ borderless: true }}
      onPress={() => navigation.goBack()}
    >
      <Svg width={24} height={24} viewBox="0 0 24 24" testID="back-arrow" color={color}>
        <Path d="M20 11H7.83l5.59-5.59L12 4l-8 8 8 8 1.41-1.41L7.83 13H20v-2z" fill={color} />
      </Svg>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  button: { width: 48, height: 48, alignItems: 'center', justifyContent: 'center' },
});
