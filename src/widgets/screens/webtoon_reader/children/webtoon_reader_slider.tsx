import { useEffect, useState } from 'react';
import { Animated, PanResponder, StyleSheet, View } from 'react-native';

import { Landmark } from '../../../components/accessibility/accessibility_props';
import { i18n } from '../../../../i18n/strings';
import { AppColors } from '../../../../utils/app_colors';
import { hiddenProps } from './webtoon_reader_bars';

const thumbSize = 20;
const touchWidth = 48;

/**
 * The vertical position slider at the right edge, 0 at the top and 1 at the bottom, with a thin
 * track of one thickness; `shown` runs 0 (hidden to the right) to 1.
 */
export function WebtoonReaderSlider({
  value,
  height,
  shown,
  hidden,
  onChange,
}: {
  value: number;
  height: number;
  shown: Animated.Value;
  hidden: boolean;
  onChange: (value: number) => void;
}) {
  // The responder lives as long as the slider and reads the latest props from this box.
  const [latest] = useState<Latest>(() => ({ value, height, onChange, start: 0 }));
  useEffect(() => {
    Object.assign(latest, { value, height, onChange });
  }, [latest, value, height, onChange]);
  const [responder] = useState(() => dragResponder(latest));

  const translateX = shown.interpolate({ inputRange: [0, 1], outputRange: [touchWidth, 0] });
  const thumbTop = clamp(value) * Math.max(0, height - thumbSize);
  const step = (by: number) => onChange(clamp(value + by));
  const position = Math.round(clamp(value) * 100);
  return (
    // Floats beside the strip, as the bars do above and below it.
    <Animated.View style={[styles.slider, { height, marginTop: -height / 2, transform: [{ translateX }] }]} {...Landmark.complementary} {...hiddenProps(hidden)}>
      <View
        accessible
        accessibilityRole="adjustable"
        accessibilityLabel={i18n.webtoonReader.slider}
        accessibilityValue={{ min: 0, max: 100, now: position }}
        // The browser build reads a slider's value only from these.
        aria-valuemin={0}
        aria-valuemax={100}
        aria-valuenow={position}
        accessibilityActions={[{ name: 'increment' }, { name: 'decrement' }]}
        onAccessibilityAction={(event) => step(event.nativeEvent.actionName === 'increment' ? 0.1 : -0.1)}
        style={styles.touch}
        {...responder.panHandlers}
      >
        <View style={styles.track} />
        <View style={[styles.thumb, { top: thumbTop }]} />
      </View>
    </Animated.View>
  );
}

type Latest = { value: number; height: number; onChange: (value: number) => void; start: number };

/** A drag moves the value by the distance dragged over the track, from where it stood when touched. */
function dragResponder(latest: Latest) {
  return PanResponder.create({
    onStartShouldSetPanResponder: () => true,
    onMoveShouldSetPanResponder: () => true,
    onPanResponderGrant: () => {
      latest.start = latest.value;
    },
    onPanResponderMove: (_event, gesture) => {
      const track = Math.max(1, latest.height - thumbSize);
      latest.onChange(clamp(latest.start + gesture.dy / track));
    },
  });
}

function clamp(value: number): number {
  return Number.isFinite(value) ? Math.min(1, Math.max(0, value)) : 0;
}

const styles = StyleSheet.create({
  slider: { position: 'absolute', right: 0, top: '50%', width: touchWidth },
  touch: { flex: 1, alignItems: 'center' },
  track: { position: 'absolute', top: thumbSize / 2, bottom: thumbSize / 2, width: 2, borderRadius: 1, backgroundColor: AppColors.inactive },
  thumb: { position: 'absolute', width: thumbSize, height: thumbSize, borderRadius: thumbSize / 2, backgroundColor: AppColors.main },
});
