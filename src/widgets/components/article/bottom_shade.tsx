/*
 * Lays a vertical black gradient over its parent, letting touches through to what lies beneath.
 */
import { StyleSheet, View } from 'react-native';
import Svg, { Defs, LinearGradient, Rect, Stop } from 'react-native-svg';

/** Darkens a picture towards its bottom so that white text over it stays legible. */
export function BottomShade({ id, from = 0.2, opacity = 0.6 }: { id: string; from?: number; opacity?: number }) {
  // With the defaults the shade is clear down to 20% of the height, 0.3 opaque at 60% and 0.6 at
  // the bottom edge.
  return (
    <View style={StyleSheet.absoluteFill} pointerEvents="none">
      <Svg width="100%" height="100%">
        <Defs>
          <LinearGradient id={id} x1="0" y1="0" x2="0" y2="1">
            <Stop offset={from} stopColor="#000000" stopOpacity={0} />
            <Stop offset={1} stopColor="#000000" stopOpacity={opacity} />
          </LinearGradient>
        </Defs>
        <Rect x="0" y="0" width="100%" height="100%" fill={`url(#${id})`} />
      </Svg>
    </View>
  );
}
