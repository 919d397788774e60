import { useAtomValue } from 'jotai';
import { useEffect, useState } from 'react';
import { ActivityIndicator, StyleSheet, useWindowDimensions, View } from 'react-native';

import { adsPortProvider } from '../../../models/ad/ads_port_provider';
import { Logger } from '../../../models/services/logger';
import type { NativeAdFactoryId, NativeAdHandle } from '../../../platform/ads';
import { AdException } from '../../../platform/ads';
import { AppColors } from '../../../utils/app_colors';
import { i18n } from '../../../i18n/strings';

type Props = { adUnitId: string; hidden: boolean };

const listTileLoadedHeight = 132.5;
const listTileLoadingHeight = 132;

/** A native ad as a list row; its ad is requested once, when the row is created. */
export function AdListItem({ adUnitId, hidden }: Props) {
  return (
    <NativeAdItem factoryId="listTile" adUnitId={adUnitId} hidden={hidden} loadedHeight={listTileLoadedHeight} loadingHeight={listTileLoadingHeight} />
  );
}

/** A native ad as a large card, as high as the screen is wide divided by 1.3. */
export function LargeAdListItem({ adUnitId, hidden }: Props) {
  const { width } = useWindowDimensions();
  const height = width / 1.3;
  return <NativeAdItem factoryId="largeListTile" adUnitId={adUnitId} hidden={hidden} loadedHeight={height} loadingHeight={height} />;
}

function NativeAdItem({
  factoryId,
  adUnitId,
  hidden,
  loadedHeight,
  loadingHeight,
}: Props & { factoryId: NativeAdFactoryId; loadedHeight: number; loadingHeight: number }) {
  const { NativeAdView, loadNative } = useNativeAdPort();
  const { width } = useWindowDimensions();
  const [ad, setAd] = useState<NativeAdHandle | null>(null);
  const [failed, setFailed] = useState(false);

  // Asked for on creation even while ads are hidden, so that the row is ready when they return.
  useEffect(() => {
    let gone = false;
    let held: NativeAdHandle | null = null;
    loadNative(factoryId, adUnitId).then(
      (loaded) => {
        held = loaded;
        if (gone) loaded.dispose();
        else setAd(loaded);
      },
      (error: unknown) => {
        if (!(error instanceof AdException)) throw error;
        Logger.error(`Ad load failed: [code] ${error.code} [message] ${error.adMessage}`);
        if (!gone) setFailed(true);
      },
    );
    return () => {
      gone = true;
      held?.dispose();
    };
    // One request per created row; a row for another unit is a new row (the list keys it by unit).
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  // A row whose ad failed collapses instead of spinning for good.
  if (hidden || failed) return <View style={styles.none} />;
  if (ad === null) {
    return (
      <View style={[styles.loading, { height: loadingHeight }]}>
        <ActivityIndicator accessibilityLabel={i18n.ad.loading} color={AppColors.main} />
      </View>
    );
  }
  return (
    <View style={[styles.loaded, { height: loadedHeight }]}>
      <NativeAdView key={adUnitId} ad={ad} width={width} height={loadedHeight - StyleSheet.hairlineWidth} />
    </View>
  );
}

function useNativeAdPort() {
  const port = useAtomValue(adsPortProvider);
  return { NativeAdView: port.NativeAdView, loadNative: (factoryId: NativeAdFactoryId, unitId: string) => port.loadNative(factoryId, unitId) };
}

const styles = StyleSheet.create({
  none: { width: 0, height: 0 },
  loading: { alignItems: 'center', justifyContent: 'center' },
  loaded: {
    backgroundColor: AppColors.background,
    alignItems: 'center',
    justifyContent: 'center',
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: AppColors.divider,
  },
});
