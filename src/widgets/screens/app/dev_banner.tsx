import type { ReactNode } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { hiddenFromAssistiveTechnology } from '../../components/accessibility/accessibility_props';

/** Marks a development build with a "DEV" corner ribbon over the root screen. */
export function DevBanner({ children }: { children: ReactNode }) {
  return (
    <View style={styles.fill}>
      {children}
      {/* A mark for the developers, not part of any screen. */}
      <View style={styles.corner} pointerEvents="none" {...hiddenFromAssistiveTechnology}>
        <View style={styles.ribbon}>
          <Text style={styles.text}>DEV</Text>
        </View>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  corner: { position: 'absolute', top: 0, left: 0, width: 50, height: 50, overflow: 'hidden' },
  ribbon: {
    position: 'absolute',
    top: 8,
    left: -22,
    width: 80,
    backgroundColor: '#D32F2F',
    transform: [{ rotate: '-45deg' }],
    alignItems: 'center',
  },
  text: { color: '#FFFFFF', fontSize: 10, fontWeight: 'bold' },
});
