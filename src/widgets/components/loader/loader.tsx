import { useEffect, useState } from 'react';
import { ActivityIndicator, Animated, StyleSheet, View } from 'react-native';

import { AppColors } from '../../../utils/app_colors';
import { overlays } from '../../../utils/overlay/overlay_controller';
import { i18n } from '../../../i18n/strings';

/** A small white box with a spinner, centred on the screen. */
export function Loader() {
  return (
    <View style={styles.centre} pointerEvents="none">
      <View style={styles.box}>
        <ActivityIndicator accessibilityLabel={i18n.common.loading} color={AppColors.main} />
      </View>
    </View>
  );
}

function LoaderOverlay() {
  const [opacity] = useState(() => new Animated.Value(0));
  useEffect(() => {
    Animated.timing(opacity, { toValue: 1, duration: 300, useNativeDriver: false }).start();
  }, [opacity]);
  // The backdrop takes every touch, so nothing beneath reacts while the loader shows.
  return (
    <Animated.View
      testID="loader-overlay"
      style={[StyleSheet.absoluteFill, styles.backdrop, { opacity }]}
      onStartShouldSetResponder={() => true}
      accessibilityViewIsModal
    >
      <Loader />
    </Animated.View>
  );
}

/** Covers the screen with the loader until the caller calls `overlays.dismissAllToasts()`. */
export function showLoader(): void {
  overlays.showToast(() => <LoaderOverlay />);
}

const styles = StyleSheet.create({
  centre: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  box: {
    width: 64,
    height: 64,
    borderRadius: 8,
    backgroundColor: AppColors.background,
    alignItems: 'center',
    justifyContent: 'center',
    shadowColor: '#000000',
    shadowOpacity: 0.2,
    shadowRadius: 6,
    shadowOffset: { width: 0, height: 2 },
    elevation: 4,
  },
  backdrop: { backgroundColor: 'rgba(0, 0, 0, 0.26)' },
});
