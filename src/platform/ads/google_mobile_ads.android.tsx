/*
 * Adapts the Google Mobile Ads SDK to the app's `AdsPort` on Android. Full-screen ads go through
 * one loader that turns SDK events into a promise and later into callbacks, and they come back as
 * handles closing over the SDK ad. Native ads come back as handles that carry the SDK ad, which
 * the native view reads again when drawing. Load failures and SDK error events become
 * `AdException` with a numeric code, while a show call that fails is left to `platformCall`.
 */
import { Image, Text } from 'react-native';
import mobileAds, {
  AdEventType,
  BannerAd,
  InterstitialAd,
  NativeAd,
  NativeAdView,
  NativeAsset,
  NativeAssetType,
  NativeMediaView,
  RewardedAd,
  RewardedAdEventType,
} from 'react-native-google-mobile-ads';

import { platformCall } from '../platform_call';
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
import { NativeAdLayout, nativeAdTextStyles } from './native_ad_layouts';
import { i18n } from '../../i18n/strings';

// The SDK names its error codes; the app's rules speak of the vendor's numeric codes.
const errorCodes: Readonly<Record<string, number>> = {
  'internal-error': 0,
  'invalid-request': 1,
  'network-error': 2,
  'no-fill': 3,
  'app-id-missing': 8,
  'mediation-no-fill': 9,
  'request-id-mismatch': 10,
  'invalid-ad-string': 11,
};

/**
 * Cuts the SDK's code down to a key of `errorCodes` and drops a leading bracketed tag from the
 * message. For example, code "googleMobileAds/error-code-no-fill" loses everything up to the
 * slash, then "error-code-", and "no-fill" gives 3. An unlisted or missing code gives -1, and a
 * thrown value without a string message is turned into text whole.
 */
function adExceptionFrom(error: unknown, phase: 'load' | 'show'): AdException {
  const record = typeof error === 'object' && error !== null ? (error as { code?: unknown; message?: unknown }) : {};
  const name = typeof record.code === 'string' ? record.code.replace(/^.*\//, '').replace(/^error-code-/, '') : '';
  const message = typeof record.message === 'string' ? record.message.replace(/^\[[^\]]*\]\s*/, '') : String(error);
  return new AdException(errorCodes[name] ?? -1, message, phase);
}

type FullScreenAd = InterstitialAd | RewardedAd;

/**
 * Resolves with the ad once loaded and rejects on a load failure; an error after that is a
 * show failure and goes to the full-screen callbacks installed by then.
 */
function loadFullScreen<T extends FullScreenAd>(ad: T, loadedEvent: string): Promise<{ ad: T; callbacks: { current: FullScreenCallbacks | null } }> {
  // A shared mutable box: the listeners below are attached before the caller has a handle, so they
  // read `current` at event time. Until callbacks are set, a close or a show error is dropped
  // silently.
  const callbacks: { current: FullScreenCallbacks | null } = { current: null };
  return new Promise((resolve, reject) => {
    let loaded = false;
    // The cast gives both ad classes one loose listener signature. Taking the method off its
    // object loses `this`, hence `on.call(ad, ...)` below.
    const on = ad.addAdEventListener as (type: string, listener: (payload: unknown) => void) => () => void;
    on.call(ad, loadedEvent, () => {
      loaded = true;
      resolve({ ad, callbacks });
    });
    on.call(ad, AdEventType.ERROR, (error: unknown) => {
      if (!loaded) {
        // After a failed load the caller gets no handle, so nothing could use later events of this
        // ad.
        ad.removeAllListeners();
        reject(adExceptionFrom(error, 'load'));
      } else callbacks.current?.onFailedToShow(adExceptionFrom(error, 'show'));
    });
    on.call(ad, AdEventType.CLOSED, () => callbacks.current?.onDismissed());
    // Comes after the listeners, so that no load result can arrive unheard.
    ad.load();
  });
}

async function loadInterstitial(unitId: string): Promise<InterstitialAdHandle> {
  const { ad, callbacks } = await loadFullScreen(InterstitialAd.createForAdRequest(unitId), AdEventType.LOADED);
  return {
    // Replaces the earlier callbacks rather than adding to them; set them before `show`, or an
    // early failure event finds none.
    setFullScreenCallbacks: (next) => {
      callbacks.current = next;
    },
    show: () => platformCall('InterstitialAd.show', () => ad.show()),
    dispose: async () => ad.destroy(),
  };
}

async function loadRewarded(unitId: string): Promise<RewardedAdHandle> {
  const { ad, callbacks } = await loadFullScreen(RewardedAd.createForAdRequest(unitId), RewardedAdEventType.LOADED);
  // Only remembered here and read when `show` runs, so `setImmersiveMode` has no effect on a video
  // already showing.
  let immersiveModeEnabled = false;
  return {
    setFullScreenCallbacks: (next) => {
      callbacks.current = next;
    },
    setImmersiveMode: async (enabled) => {
      immersiveModeEnabled = enabled;
    },
    // The SDK refuses, with a plain Error at the call, a listener or a show on a destroyed ad and a
    // show of an ad not loaded or already shown: both reach the caller as a failed show.
    show: (onEarned) =>
      platformCall('RewardedAd.show', async () => {
        // Subscribed before the show starts, so the reward event cannot come before its listener.
        ad.addAdEventListener(RewardedAdEventType.EARNED_REWARD, (reward: RewardItem) => onEarned(reward));
        await ad.show({ immersiveModeEnabled });
      }),
    dispose: async () => ad.destroy(),
  };
}

/**
 * The handle as this adapter really builds it; the port's type hides the SDK ad from the rest of
 * the app.
 */
type SdkNativeHandle = NativeAdHandle & { readonly ad: NativeAd };

async function loadNative(factoryId: NativeAdFactoryId, unitId: string): Promise<NativeAdHandle> {
  let ad: NativeAd;
  try {
    ad = await NativeAd.createForAdRequest(unitId);
  } catch (error) {
    // Native loading rejects its promise instead of sending an event, so the conversion to
    // `AdException` happens here.
    throw adExceptionFrom(error, 'load');
  }
  const handle: SdkNativeHandle = { factoryId, ad, dispose: () => ad.destroy() };
  return handle;
}

/**
 * Passes the slot to the SDK as a size string: width 320 and height 50 become "320x50". The size
 * given to `onLoaded` is the one the SDK reports, which need not be the one asked for.
 */
function SdkBannerView({ unitId, width, height, onLoaded, onFailedToLoad }: BannerViewProps) {
  return (
    <BannerAd
      unitId={unitId}
      size={`${width}x${height}`}
      onAdLoaded={(size: { width: number; height: number }) => onLoaded(size)}
      onAdFailedToLoad={(error: unknown) => onFailedToLoad(adExceptionFrom(error, 'load'))}
    />
  );
}

function SdkNativeAdView({ ad: handle, width, height }: NativeAdViewProps) {
  // The cast holds only for handles made by `loadNative` above; one from another `AdsPort` has no
  // `ad` field, and reading the icon would throw.
  const { ad } = handle as SdkNativeHandle;
  // An ad without an icon gets an empty image of the same 100 by 100 size, so the icon asset
  // always has a child.
  const icon = ad.icon ? <Image source={{ uri: ad.icon.url }} style={{ width: 100, height: 100 }} /> : <Image style={{ width: 100, height: 100 }} />;
  return (
    <NativeAdView nativeAd={ad} style={{ width, height }}>
      <NativeAdLayout
        factoryId={handle.factoryId}
        width={width}
        height={height}
        parts={{
          headline: (
            <NativeAsset assetType={NativeAssetType.HEADLINE}>
              <Text style={nativeAdTextStyles.headline} numberOfLines={2}>
                {ad.headline}
              </Text>
            </NativeAsset>
          ),
          body: (
            <NativeAsset assetType={NativeAssetType.BODY}>
              <Text style={nativeAdTextStyles.body} numberOfLines={2}>
                {ad.body}
              </Text>
            </NativeAsset>
          ),
          advertiser: (
            <NativeAsset assetType={NativeAssetType.ADVERTISER}>
              <Text style={nativeAdTextStyles.advertiser}>{ad.advertiser ?? ''}</Text>
            </NativeAsset>
          ),
          icon: <NativeAsset assetType={NativeAssetType.ICON}>{icon}</NativeAsset>,
          media: <NativeMediaView resizeMode="cover" style={{ flex: 1 }} />,
          callToAction: (
            <NativeAsset assetType={NativeAssetType.CALL_TO_ACTION}>
              <Text style={nativeAdTextStyles.callToAction}>{ad.callToAction}</Text>
            </NativeAsset>
          ),
          badge: <Text style={nativeAdTextStyles.badge}>{i18n.ad.badge}</Text>,
        }}
      />
    </NativeAdView>
  );
}

export const googleMobileAds: AdsPort = {
  initialize: () =>
    platformCall('MobileAds.initialize', async () => {
      // Muting waits for this; if the start fails, the mute is skipped and the failure goes to
      // `platformCall`.
      await mobileAds().initialize();
      mobileAds().setAppMuted(true);
    }),
  loadInterstitial,
  loadRewarded,
  loadNative,
  BannerView: SdkBannerView,
  NativeAdView: SdkNativeAdView,
};
