import { memo } from 'react';
import { Pressable, View } from 'react-native';

import { Assets } from '../../../../gen/assets.gen';
import { i18n } from '../../../../i18n/strings';
import { CornerRadius, CustomImage } from '../../../components/image/custom_image';


/**
 * One page of the strip, as tall as its record says before the picture arrives. A tap on it
 * toggles the bars (the screen ignores it while a scroll runs).
 */
export const WebtoonReaderPage = memo(function WebtoonReaderPage({
  imageUrl,
  width,
  height,
  title,
  onTap,
}: {
  imageUrl: string;
  width: number;
  height: number;
  title: string;
  onTap: () => void;
}) {
  return (
    <Pressable accessibilityRole="button" accessibilityLabel={title} accessibilityHint={i18n.webtoonReader.toggleBarsHint} onPress={onTap}>
      <View style={{ width, height }}>
        <CustomImage
          borderRadius={CornerRadius.zero}
          imageUrl={imageUrl}
          width={width}
          height={height}
          fit="fill"
          cached
          alt=""
          // Shown at full width while the page loads.
          placeholderBuilder={() => Assets.images.webtoonPlaceHolder.image({ width, height, fit: 'contain' })}
        />
      </View>
    </Pressable>
  );
});
