/* eslint-disable local/no-japanese-literal -- the stand-in's sample ads: what the ad network would
   send, never the app's own texts (the badge is the app's, read from the strings module) */
import { useEffect } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { overlays } from '../../utils/overlay/overlay_controller';
import { exposeDebugLog } from '../debug_log';
import type {
  AdsPort,
  BannerViewProps,
  FullScreenCallbacks,
  InterstitialAdHandle,
  NativeAdFactoryId,
  NativeAdHandle,
  NativeAdViewProps,
  RewardedAdHandle,
  RewardItem,
} from './ads_port';
import { AdException } from './ads_port';
import { PlatformException } from '../../utils/app_exception';
import { NativeAdLayout, nativeAdTextStyles } from './native_ad_layouts';
import { i18n } from '../../i18n/strings';

/**
 * Keys the planned failures and tags the log entries, so a failure planned for one format leaves
 * the others alone.
 */
export type AdFormat = 'banner' | 'native' | 'interstitial' | 'rewarded';

/**
 * One line of the log that browser tests read. The code is set only when a load's outcome is
 * "failed".
 */
export type AdsLogEntry =
  | { call: 'initialize' }
  | { call: 'load'; format: AdFormat; unitId: string; outcome: 'loaded' | 'failed'; code?: number }
  | { call: 'show' | 'earn' | 'close' | 'dispose'; format: AdFormat; unitId: string };

const sampleReward: RewardItem = { type: 'sample', amount: 1 };

/**
 * The ads of the web build and tests: labelled placeholders, a sample native ad in our own
 * layouts, and full-screen samples that a person or a browser test closes or earns by hand.
 * `failNextLoad` makes the next load of a format fail with the given code (3 is no-fill).
 */
export class LocalAds implements AdsPort {
  /**
   * The same array is handed to the debug log, so append to it in place; replacing it would leave
   * readers with a stale list.
   */
  readonly entries: AdsLogEntry[] = [];
  private readonly failures = new Map<AdFormat, AdException>();

  failNextLoad(format: AdFormat, code: number, message = code === 3 ? 'No fill.' : 'Sample failure.'): void {
    // One pending failure per format: a second call before the next load replaces the first
    // instead of queueing behind it.
    this.failures.set(format, new AdException(code, message, 'load'));
  }

  /** Native loads wait, their rows spinning, until `releaseNativeLoads`: a slow ad network. */
  private heldNativeLoads: (() => void)[] | null = null;

  holdNativeLoads(): void {
    // A repeated hold keeps the existing queue. Assigning a new array would strand the loads
    // already waiting in the old one.
    this.heldNativeLoads ??= [];
  }

  releaseNativeLoads(): void {
    const waiting = this.heldNativeLoads ?? [];
    // The hold is lifted before the waiting loads resume, so loads started from now on pass
    // straight through. With no hold active the list is empty and the call does nothing.
    this.heldNativeLoads = null;
    for (const resume of waiting) resume();
  }

  exposeToBrowserTests(): this {
    exposeDebugLog('ads', {
      entries: this.entries,
      // An omitted message is passed on as undefined, which still triggers the default text in
      // failNextLoad.
      failNextLoad: (format: AdFormat, code: number, message?: string) => this.failNextLoad(format, code, message),
      holdNativeLoads: () => this.holdNativeLoads(),
      releaseNativeLoads: () => this.releaseNativeLoads(),
    });
    return this;
  }

  async initialize(): Promise<void> {
    this.entries.push({ call: 'initialize' });
  }

  async loadInterstitial(unitId: string): Promise<InterstitialAdHandle> {
    // Runs first so that a planned failure rejects this promise before any handle exists.
    this.load('interstitial', unitId);
    const sample = this.fullScreenSample('interstitial', unitId, 'インタースティシャル広告（サンプル）');
    // Passing null leaves out the earn button. The promise resolves once the dialog has been
    // requested, not when it is closed; closing is reported through onDismissed.
    return { ...sample, show: async () => sample.show(null) };
  }

  async loadRewarded(unitId: string): Promise<RewardedAdHandle> {
    this.load('rewarded', unitId);
    const sample = this.fullScreenSample('rewarded', unitId, '動画広告（サンプル）');
    return { ...sample, setImmersiveMode: async () => undefined, show: async (onEarned) => sample.show(onEarned) };
  }

  /**
   * A full-screen sample closed by hand; a rewarded one can also be earned, as often as the SDK
   * would allow. As the SDK, it refuses a second show and a show after its disposal, which the
   * device's adapter hands on as a failed show.
   */
  private fullScreenSample(format: 'interstitial' | 'rewarded', unitId: string, title: string) {
    let callbacks: FullScreenCallbacks | null = null;
    let shown = false;
    let disposed = false;
    const sdkName = format === 'rewarded' ? 'RewardedAd' : 'InterstitialAd';
    return {
      setFullScreenCallbacks: (next: FullScreenCallbacks) => {
        callbacks = next;
      },
      show: (onEarned: ((reward: RewardItem) => void) | null) => {
        if (disposed) throw new PlatformException(`${sdkName}.show failed: The requested ${sdkName} has been destroyed.`);
        if (shown) throw new PlatformException(`${sdkName}.show failed: Show has already been requested for this ${sdkName}.`);
        shown = true;
        this.entries.push({ call: 'show', format, unitId });
        const earn = onEarned
          ? () => {
              this.entries.push({ call: 'earn', format, unitId });
              onEarned(sampleReward);
            }
          : undefined;
        void overlays
          .showDialog((close) => <FullScreenSample title={title} onEarn={earn} onClose={close} />, { label: title })
          .then(() => {
            this.entries.push({ call: 'close', format, unitId });
            callbacks?.onDismissed();
          });
      },
      dispose: async () => {
        disposed = true;
        this.entries.push({ call: 'dispose', format, unitId });
      },
    };
  }

  async loadNative(factoryId: NativeAdFactoryId, unitId: string): Promise<NativeAdHandle> {
    const held = this.heldNativeLoads;
    // Joins the queue captured above and waits there until releaseNativeLoads calls its resume
    // function; queued loads continue in the order they arrived.
    if (held !== null) await new Promise<void>((resume) => held.push(resume));
    // Comes after the wait, so a held load is logged only on release, and a failure planned while
    // it waited still hits it. With two loads waiting and one failure planned, the first in the
    // queue fails and the second loads.
    this.load('native', unitId);
    return { factoryId, dispose: () => this.entries.push({ call: 'dispose', format: 'native', unitId }) };
  }

  /**
   * Being a field, the component is created once per instance. A new function on each render would
   * look like a new component to React, remounting the banner and logging another load.
   */
  readonly BannerView = (props: BannerViewProps) => <SampleBanner {...props} ads={this} />;

  /**
   * Only the factory id is taken from the handle; the content is the same fixed sample for each
   * ad.
   */
  readonly NativeAdView = ({ ad, width, height }: NativeAdViewProps) => (
    <View accessible accessibilityLabel="ネイティブ広告（サンプル）">
      <NativeAdLayout factoryId={ad.factoryId} width={width} height={height} parts={sampleParts} />
    </View>
  );

  /** Throws the failure set for this format, once; otherwise logs the load. */
  load(format: AdFormat, unitId: string): void {
    const failure = this.failures.get(format);
    // Removed before throwing, so a retry succeeds. After failNextLoad('banner', 3) the next
    // banner load logs "failed" with code 3 and throws, and the one after logs "loaded".
    this.failures.delete(format);
    this.entries.push({ call: 'load', format, unitId, outcome: failure ? 'failed' : 'loaded', code: failure?.code });
    if (failure) throw failure;
  }
}

function SampleBanner({ unitId, width, height, onLoaded, onFailedToLoad, ads }: BannerViewProps & { ads: LocalAds }) {
  useEffect(() => {
    // The SDK's banner view throws on a missing unit id: the page's error boundary meets it.
    if (!unitId) throw new Error("BannerAd: 'unitId' expected a valid string unit ID.");
    try {
      ads.load('banner', unitId);
      onLoaded({ width, height });
    } catch (error) {
      if (!(error instanceof AdException)) throw error;
      onFailedToLoad(error);
    }
    // One load per mounted banner, as the SDK's view does.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);
  return (
    <View style={[styles.banner, { width, height }]} accessible accessibilityLabel={`バナー広告 ${width}×${height}`}>
      <Text style={styles.bannerText}>{`広告 ${width}×${height}`}</Text>
    </View>
  );
}

/**
 * The earn button appears only when onEarn is given, which is how one view serves both full-screen
 * formats.
 */
function FullScreenSample({ title, onEarn, onClose }: { title: string; onEarn?: () => void; onClose: () => void }) {
  return (
    <View style={styles.fullScreen} accessibilityViewIsModal>
      <Text style={styles.fullScreenTitle}>{title}</Text>
      {onEarn ? <SampleButton label="報酬を獲得する" onPress={onEarn} /> : null}
      <SampleButton label="広告を閉じる" onPress={onClose} />
    </View>
  );
}

function SampleButton({ label, onPress }: { label: string; onPress: () => void }) {
  return (
    <Pressable accessibilityRole="button" accessibilityLabel={label} style={styles.button} onPress={onPress}>
      <Text style={styles.buttonText}>{label}</Text>
    </Pressable>
  );
}

const sampleParts = {
  headline: <Text style={nativeAdTextStyles.headline}>サンプル広告の見出し</Text>,
  body: <Text style={nativeAdTextStyles.body}>ここに広告の説明文が入ります。</Text>,
  advertiser: <Text style={nativeAdTextStyles.advertiser}>サンプル広告主</Text>,
  icon: <View style={{ flex: 1, backgroundColor: '#EEEAE9' }} />,
  media: <View style={{ flex: 1, backgroundColor: '#EEEAE9' }} />,
  callToAction: <Text style={nativeAdTextStyles.callToAction}>詳しく見る</Text>,
  badge: <Text style={nativeAdTextStyles.badge}>{i18n.ad.badge}</Text>,
};

/**
 * The full-screen sample's offsets of -32 extend it past its parent on all four sides: over a
 * parent 300 wide it measures 364.
 */
const styles = StyleSheet.create({
  banner: { alignItems: 'center', justifyContent: 'center', backgroundColor: '#EEEAE9', borderWidth: 1, borderColor: '#B5B0AF' },
  bannerText: { fontSize: 12, color: '#3C3737' },
  fullScreen: {
    position: 'absolute',
    top: -32,
    left: -32,
    right: -32,
    bottom: -32,
    backgroundColor: '#000000',
    alignItems: 'center',
    justifyContent: 'center',
    gap: 24,
  },
  fullScreenTitle: { color: '#FFFFFF', fontSize: 18 },
  button: { minWidth: 200, minHeight: 48, alignItems: 'center', justifyContent: 'center', backgroundColor: '#FFFFFF', borderRadius: 24 },
  buttonText: { color: '#3C3737', fontSize: 16 },
});
