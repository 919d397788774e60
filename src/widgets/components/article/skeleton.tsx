import { type ReactNode, useEffect, useState } from 'react';
import { Animated, Easing, Platform, type StyleProp, StyleSheet, useWindowDimensions, View, type ViewStyle } from 'react-native';
import { i18n } from '../../../i18n/strings';

const blockColor = '#E6E3E2';
const useNativeDriver = Platform.OS !== 'web';

/** Fades its placeholder blocks in and out together while a list loads. */
// React Native's own Animated rather than reanimated: the skeleton is on the first screen's path,
// and reanimated's modules cost tens of milliseconds to evaluate before anything can be drawn.
export function SkeletonPulse({ children, style }: { children: ReactNode; style?: StyleProp<ViewStyle> }) {
  const [opacity] = useState(() => new Animated.Value(1));
  useEffect(() => {
    const fade = (toValue: number) => Animated.timing(opacity, { toValue, duration: 800, easing: Easing.inOut(Easing.ease), useNativeDriver });
    const pulse = Animated.loop(Animated.sequence([fade(0.45), fade(1)]));
    pulse.start();
    return () => pulse.stop();
  }, [opacity]);
  return (
    <Animated.View testID="skeletonPulse" accessibilityLabel={i18n.common.loading} style={[styles.pulse, style, { opacity }]}>
      {children}
    </Animated.View>
  );
}

export function SkeletonBlock({ style }: { style: ViewStyle }) {
  return <View style={[styles.block, style]} />;
}

/** The first row's placeholder: full width, as high as the screen is wide divided by 1.9. */
export function SkeletonHeaderItem() {
  const { width } = useWindowDimensions();
  return <SkeletonBlock style={{ width, height: width / 1.9 }} />;
}

export type SkeletonListItemProps = { aspectRatio: number; barCount: number; barHeight: number };

/** A row's placeholder: a thumbnail block and a column of text bars ending in a short one. */
export function SkeletonListItem({ aspectRatio, barCount, barHeight }: SkeletonListItemProps) {
  const { width } = useWindowDimensions();
  return (
    <View style={[styles.row, { width, aspectRatio }]}>
      <SkeletonBlock style={{ width: width / 3, height: '100%' }} />
      <View style={styles.bars}>
        {Array.from({ length: barCount }, (_, index) => (
          <SkeletonBlock key={index} style={{ height: barHeight, width: '100%' }} />
        ))}
        <SkeletonBlock style={{ height: barHeight, width: '40%' }} />
      </View>
    </View>
  );
}

/** Five row placeholders, as the article lists show them. */
export function SkeletonListItems() {
  return (
    <>
      {Array.from({ length: 5 }, (_, index) => (
        <SkeletonListItem key={index} aspectRatio={3.8} barCount={3} barHeight={12} />
      ))}
    </>
  );
}

const styles = StyleSheet.create({
  pulse: { flex: 1, overflow: 'hidden', backgroundColor: '#FFFFFF' },
  block: { backgroundColor: blockColor, borderRadius: 2 },
  row: { flexDirection: 'row', padding: 8, gap: 8 },
  bars: { flex: 1, justifyContent: 'center', gap: 6 },
});
