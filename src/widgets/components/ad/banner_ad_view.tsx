import { useAtomValue } from 'jotai';
import { useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { adsPortProvider } from '../../../models/ad/ads_port_provider';
import type { AdSize } from '../../../models/ad/custom_banner_ad';
import { isHiddenArticleDetailAdProvider } from '../../../models/ad/hide_ad_state';
import { Logger } from '../../../models/services/logger';
import { useIsCurrentRoute } from './use_is_current_route';

type Props = { adSize: AdSize; adUnitId: string };

type Outcome = { request: number; loadedSize: AdSize | null; failed: boolean };

/**
 * A fixed banner. It exists only while its screen is shown and ads are not hidden; until it has
 * loaded, an empty box of its size keeps the layout from jumping.
 */
export function BannerAdView({ adSize, adUnitId }: Props) {
  const { BannerView } = useAtomValue(adsPortProvider);
  const hidden = useAtomValue(isHiddenArticleDetailAdProvider) ?? false;
  const current = useIsCurrentRoute();

  // Every change of what decides the banner disposes the one asked for before (a new key
  // remounts the SDK's view), so a screen that comes back asks for a fresh banner.
  const decidedBy = `${hidden}|${current}|${adUnitId}|${adSize.width}x${adSize.height}`;
  const [request, setRequest] = useState({ decidedBy, number: 1 });
  if (request.decidedBy !== decidedBy) setRequest({ decidedBy, number: request.number + 1 });
  const [outcome, setOutcome] = useState<Outcome | null>(null);
  const settled = outcome?.request === request.number ? outcome : null;

  // A banner that failed gives its space back rather than leave a hole in the page.
  if (hidden || settled?.failed) return <View style={styles.none} />;
  const held = current;
  const box = (held ? settled?.loadedSize : null) ?? adSize;
  return (
    <View style={[styles.centred, { width: box.width, height: box.height }]}>
      {held ? (
        <BannerView
          key={request.number}
          unitId={adUnitId}
          width={adSize.width}
          height={adSize.height}
          onLoaded={(loadedSize) => setOutcome({ request: request.number, loadedSize, failed: false })}
          onFailedToLoad={(error) => {
            setOutcome({ request: request.number, loadedSize: null, failed: true });
            Logger.error(`BannerAd failed to load: ${error}`);
          }}
        />
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  none: { width: 0, height: 0 },
  centred: { alignSelf: 'center', alignItems: 'center', justifyContent: 'center', overflow: 'hidden' },
});
