import { Image } from 'expo-image';
import { StyleSheet, useWindowDimensions, View } from 'react-native';

import { Assets } from '../../../gen/assets.gen';

// Both badges are drawn 120 × 40.
const badgeAspectRatio = 3;

export type VisibleFlagImageProps = {
  isPR: boolean;
  isPickup: boolean;
};

/** The badge an article row lays over its thumbnail: advertorial wins over pick-up. */
export function VisibleFlagImage({ isPR, isPickup }: VisibleFlagImageProps) {
  const { width: screenWidth } = useWindowDimensions();
  if (!isPR && !isPickup) return null;
  const badge = isPR ? Assets.images.flgPr : Assets.images.flgPickup;
  return (
    <View style={styles.box}>
      <View style={styles.corner}>
        {/* The row's title carries the same "[PR]" or "[Pickup]" in words. */}
        <Image
          source={badge.provider}
          style={{ width: screenWidth / 9, aspectRatio: badgeAspectRatio }}
          contentFit="contain"
          accessibilityLabel=""
          accessible={false}
        />
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  box: { position: 'absolute', top: 0, right: 0, bottom: 0, left: 0, justifyContent: 'flex-end', alignItems: 'flex-end', pointerEvents: 'none' },
  corner: { borderBottomRightRadius: 2, overflow: 'hidden' },
});
