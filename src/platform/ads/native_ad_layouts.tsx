import type { ReactElement } from 'react';
import { StyleSheet, View } from 'react-native';

import type { NativeAdFactoryId } from './ads_port';

/** The parts of a native ad; the SDK adapter wraps each in its asset view, the stand-in draws samples. */
export type NativeAdParts = {
  headline: ReactElement;
  body: ReactElement;
  advertiser: ReactElement;
  icon: ReactElement;
  media: ReactElement;
  callToAction: ReactElement;
  badge: ReactElement;
};

type Props = { factoryId: NativeAdFactoryId; parts: NativeAdParts; width: number; height: number };

/** Our own drawing of a native ad: a list row ("listTile") or a large card ("largeListTile"). */
export function NativeAdLayout({ factoryId, parts, width, height }: Props) {
  if (factoryId === 'listTile') {
    return (
      <View style={[styles.tile, { width, height }]}>
        <View style={styles.tileIcon}>{parts.icon}</View>
        <View style={styles.tileText}>
          {parts.headline}
          {parts.body}
          <View style={styles.footer}>
            {parts.badge}
            {parts.advertiser}
          </View>
        </View>
      </View>
    );
  }
  return (
    <View style={[styles.card, { width, height }]}>
      <View style={styles.cardMedia}>{parts.media}</View>
      <View style={styles.cardText}>
        {parts.headline}
        <View style={styles.footer}>
          {parts.badge}
          {parts.advertiser}
          <View style={styles.spacer} />
          {parts.callToAction}
        </View>
      </View>
    </View>
  );
}

// Small ad texts need a contrast of 4.5:1 to be legible: the app's pale coral and grey are darkened here.
const legibleCoral = '#B84A36';
const legibleGrey = '#6F6968';

export const nativeAdTextStyles = StyleSheet.create({
  headline: { fontSize: 15, fontWeight: 'bold', color: '#3C3737' },
  body: { fontSize: 12, color: '#3C3737' },
  advertiser: { fontSize: 11, color: legibleGrey },
  badge: { fontSize: 10, color: '#FFFFFF', backgroundColor: legibleCoral, paddingHorizontal: 4, borderRadius: 2 },
  callToAction: { fontSize: 12, color: '#FFFFFF', backgroundColor: legibleCoral, paddingHorizontal: 12, paddingVertical: 6, borderRadius: 4 },
});

const styles = StyleSheet.create({
  tile: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 16, gap: 12 },
  tileIcon: { width: 100, height: 100, overflow: 'hidden' },
  tileText: { flex: 1, gap: 4 },
  footer: { flexDirection: 'row', alignItems: 'center', gap: 6 },
  card: { paddingHorizontal: 16, paddingVertical: 8 },
  cardMedia: { flex: 1, overflow: 'hidden' },
  cardText: { paddingTop: 8, gap: 4 },
  spacer: { flex: 1 },
});
