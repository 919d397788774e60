/*
 * Draws the hide-ads offer as a picture filling a pressable row. A press hands the current ad-free
 * state to the same dialog chooser the floating button uses, so both lead to the same dialogs.
 */
import { Image } from 'expo-image';
import { Pressable, StyleSheet } from 'react-native';

import { Assets } from '../../../gen/assets.gen';
import { openHideAdDialog } from './hide_ad_offer';
import { useHideAdState } from './use_hide_ad_state';

/** The timeline's hide-ads offer row: a full-width 16:9 picture. */
export function HideAdBannerItem({ onWatch }: { onWatch: () => unknown }) {
  const state = useHideAdState();
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel="動画を見て広告を非表示にする"
      style={styles.box}
      onPress={() => void openHideAdDialog(state, onWatch)}
    >
      {/* The button's label says what the picture offers. */}
      <Image source={Assets.images.hideAdBanner.provider} style={StyleSheet.absoluteFill} contentFit="cover" accessibilityLabel="" accessible={false} />
    </Pressable>
  );
}

/**
 * The picture is absolutely positioned and adds no height, so the ratio alone sets it: 360 wide
 * gives 202.5 high.
 */
const styles = StyleSheet.create({
  box: { width: '100%', aspectRatio: 16 / 9, overflow: 'hidden' },
});
