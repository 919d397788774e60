/*
 * Draws a centred confirmation box on a half-transparent black layer that fills its parent.
 */
import { StyleSheet, Text, View } from 'react-native';

import { AppColors } from '../../../utils/app_colors';
import { i18n } from '../../../i18n/strings';

/**
 * Read once, when the module is first evaluated.
 */
export const followCompleteText = i18n.toast.followComplete;

/** The dimmed layer with the "added to favourites" box. */
export function FollowCompleteToast() {
  return (
    <View style={styles.layer} accessibilityLiveRegion="polite">
      <View style={styles.box}>
        <Text style={styles.text}>{followCompleteText}</Text>
      </View>
    </View>
  );
}

/**
 * The layer sets no alignItems, so the box stretches across it less its margins: in a layer 360
 * wide it is 360 - 2 * 32 = 296 wide.
 */
const styles = StyleSheet.create({
  layer: { position: 'absolute', top: 0, left: 0, right: 0, bottom: 0, backgroundColor: 'rgba(0, 0, 0, 0.5)', justifyContent: 'center' },
  box: {
    height: 80,
    marginHorizontal: 32,
    borderRadius: 4,
    backgroundColor: AppColors.main,
    alignItems: 'center',
    justifyContent: 'center',
  },
  text: { color: '#FFFFFF', fontSize: 16 },
});
