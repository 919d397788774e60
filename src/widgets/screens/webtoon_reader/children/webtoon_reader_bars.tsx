/*
 * Draws the two bars that slide over the reader's edges, and the props that take a hidden control
 * out of use. The caller owns both inputs and has to keep them in step: `shown` only moves a bar,
 * while `hidden` switches touches and accessibility at once, without waiting for the movement.
 * Presses go back through callbacks, and no state is held here.
 */
import type { ReactNode } from 'react';
import { Animated, Pressable, StyleSheet, Text, View } from 'react-native';
import Svg, { Path } from 'react-native-svg';

import { i18n } from '../../../../i18n/strings';
import { AppColors } from '../../../../utils/app_colors';
import { Landmark } from '../../../components/accessibility/accessibility_props';

/**
 * Height without the safe-area inset; each bar adds its own inset on top of this.
 */
const barHeight = 56;

/** Hidden bars stay out of reach of touches and assistive technology. */
function hiddenProps(hidden: boolean) {
  // `box-none` lets touches on a bar's empty areas reach the strip beneath while its buttons still
  // work; `none` shuts out the buttons too. Three hiding props are needed because the browser, iOS
  // and Android each read a different one. The `as const` casts keep the literal types that the
  // view's props demand.
  return {
    pointerEvents: hidden ? ('none' as const) : ('box-none' as const),
    'aria-hidden': hidden,
    accessibilityElementsHidden: hidden,
    importantForAccessibility: hidden ? ('no-hide-descendants' as const) : ('auto' as const),
  };
}

/** The app bar: the episode's title and the close icon; `shown` runs 0 (hidden above) to 1. */
export function WebtoonReaderAppBar({ title, topInset, shown, hidden, onClose }: { title: string; topInset: number; shown: Animated.Value; hidden: boolean; onClose: () => void }) {
  // The inset is part of the distance travelled, or a strip of the bar would stay visible. With an
  // inset of 44 the height is 100, so `shown` at 0, 0.5 and 1 gives offsets of -100, -50 and 0.
  const height = barHeight + topInset;
  const translateY = shown.interpolate({ inputRange: [0, 1], outputRange: [-height, 0] });
  // The empty view at the end is as wide as the close icon, which keeps the title centred on the
  // screen and not on the space beside the icon.
  return (
    <Animated.View style={[styles.appBar, { height, paddingTop: topInset, transform: [{ translateY }] }]} {...Landmark.header} {...hiddenProps(hidden)}>
      <Pressable accessibilityRole="button" accessibilityLabel={i18n.webtoonReader.close} style={styles.icon} onPress={onClose}>
        <Svg width={24} height={24} viewBox="0 0 24 24">
          <Path d="M19 6.41 17.59 5 12 10.59 6.41 5 5 6.41 10.59 12 5 17.59 6.41 19 12 13.41 17.59 19 19 17.59 13.41 12z" fill={AppColors.title} />
        </Svg>
      </Pressable>
      <Text accessibilityRole="header" numberOfLines={1} style={styles.title}>
        {title}
      </Text>
      <View style={styles.icon} />
    </Animated.View>
  );
}

function Arrow({ up }: { up: boolean }) {
  return (
    <Svg width={20} height={20} viewBox="0 0 24 24">
      <Path d={up ? 'M4 12l1.41 1.41L11 7.83V20h2V7.83l5.58 5.59L20 12l-8-8-8 8z' : 'M20 12l-1.41-1.41L13 16.17V4h-2v12.17l-5.58-5.59L4 12l8 8 8-8z'} fill={AppColors.title} />
    </Svg>
  );
}

/**
 * `label` serves as both the visible text and the accessible name, so the arrow passed as
 * `children` needs no description.
 */
function BarButton({ label, children, onPress }: { label: string; children: ReactNode; onPress: () => void }) {
  return (
    <Pressable accessibilityRole="button" accessibilityLabel={label} style={styles.barButton} onPress={onPress}>
      <Text style={styles.barButtonText}>{label}</Text>
      {children}
    </Pressable>
  );
}

/** The bottom bar: "前話" and "次話" where those episodes exist; `shown` runs 0 (hidden below) to 1. */
export function WebtoonReaderBottomBar({
  bottomInset,
  shown,
  hidden,
  onPrevious,
  onNext,
}: {
  bottomInset: number;
  shown: Animated.Value;
  hidden: boolean;
  /**
   * Null removes the button altogether instead of disabling it; the same holds for `onNext`.
   */
  onPrevious: (() => void) | null;
  onNext: (() => void) | null;
}) {
  const height = barHeight + bottomInset;
  // Positive when hidden, as this bar leaves downwards: an inset of 34 gives 90 down to 0.
  const translateY = shown.interpolate({ inputRange: [0, 1], outputRange: [height, 0] });
  return (
    <Animated.View style={[styles.bottomBar, { height, paddingBottom: bottomInset, transform: [{ translateY }] }]} {...Landmark.navigation} {...hiddenProps(hidden)}>
      {onPrevious ? (
        <BarButton label={i18n.webtoonReader.previous} onPress={onPrevious}>
          <Arrow up />
        </BarButton>
      ) : null}
      {onNext ? (
        <BarButton label={i18n.webtoonReader.next} onPress={onNext}>
          <Arrow up={false} />
        </BarButton>
      ) : null}
    </Animated.View>
  );
}

/**
 * The position slider spreads the same props, so it goes out of reach by the same rules as the
 * bars.
 */
export { hiddenProps };

const styles = StyleSheet.create({
  appBar: {
    position: 'absolute',
    top: 0,
    left: 0,
    right: 0,
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: AppColors.background,
    borderBottomWidth: 1,
    borderBottomColor: AppColors.divider,
  },
  icon: { width: 48, height: 48, alignItems: 'center', justifyContent: 'center' },
  title: { flex: 1, textAlign: 'center', fontSize: 16, fontWeight: 'bold', color: AppColors.title },
  bottomBar: {
    position: 'absolute',
    bottom: 0,
    left: 0,
    right: 0,
    flexDirection: 'row',
    justifyContent: 'flex-end',
    alignItems: 'flex-start',
    paddingHorizontal: 8,
    backgroundColor: AppColors.background,
    borderTopWidth: 1,
    borderTopColor: AppColors.divider,
  },
  barButton: { minWidth: 72, height: barHeight, flexDirection: 'row', alignItems: 'center', justifyContent: 'center', gap: 4, paddingHorizontal: 8 },
  barButtonText: { fontSize: 14, color: AppColors.title },
});
