import type { ComponentType } from 'react';

import { PlatformException } from '../../utils/app_exception';

/** The SDK's answer "no ad to serve for this request". */
export const noFillErrorCode = 3;

/** A load or show failure as the ads SDK reports it: a numeric code and its message. */
export class AdException extends PlatformException {
  constructor(
    readonly code: number,
    readonly adMessage: string,
    readonly phase: 'load' | 'show',
  ) {
    super(`${phase === 'load' ? 'LoadAdError' : 'AdError'}(code: ${code}, message: ${adMessage})`);
  }

  override toString(): string {
    return this.message;
  }
}

export type RewardItem = { readonly type: string; readonly amount: number };

export type FullScreenCallbacks = {
  onDismissed(): void;
  onFailedToShow(error: AdException): void;
};

/** One loaded interstitial; shown once, then disposed. */
export type InterstitialAdHandle = {
  setFullScreenCallbacks(callbacks: FullScreenCallbacks): void;
  show(): Promise<void>;
  dispose(): Promise<void>;
};

/** One loaded rewarded video; shown once, then disposed. */
export type RewardedAdHandle = {
  setFullScreenCallbacks(callbacks: FullScreenCallbacks): void;
  setImmersiveMode(enabled: boolean): Promise<void>;
  /** Resolves once the video is accepted for showing; `onEarned` runs when the reader earns it. */
  show(onEarned: (reward: RewardItem) => void): Promise<void>;
  dispose(): Promise<void>;
};

/** The two layouts our own views draw native ads in. */
export type NativeAdFactoryId = 'listTile' | 'largeListTile';

export type NativeAdHandle = {
  readonly factoryId: NativeAdFactoryId;
  dispose(): void;
};

export type BannerViewProps = {
  unitId: string;
  width: number;
  height: number;
  onLoaded(size: { width: number; height: number }): void;
  onFailedToLoad(error: AdException): void;
};

export type NativeAdViewProps = { ad: NativeAdHandle; width: number; height: number };

/**
 * What the app needs of the ads SDK. Every request is a plain one (no targeting). Loads reject
 * with AdException; a banner exists while its view is mounted.
 */
export type AdsPort = {
  /** Starts the SDK, then mutes ads' sound for the app. */
  initialize(): Promise<void>;
  loadInterstitial(unitId: string): Promise<InterstitialAdHandle>;
  loadRewarded(unitId: string): Promise<RewardedAdHandle>;
  loadNative(factoryId: NativeAdFactoryId, unitId: string): Promise<NativeAdHandle>;
  readonly BannerView: ComponentType<BannerViewProps>;
  readonly NativeAdView: ComponentType<NativeAdViewProps>;
};
