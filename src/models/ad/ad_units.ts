import type { AdSettings, BannerPositionName } from '../../platform/build_settings';
import { buildSettings } from '../../platform/build_settings';
import { serviceAtom } from '../../provider/service_atom';
import { AppException } from '../../utils/app_exception';
import type { EnvironmentFlags } from '../../utils/environment';
import { Environment } from '../../utils/environment';
import { recordException } from '../services/logger';
import type { AdSize } from './custom_banner_ad';

/** The ad vendor's published sample units: development and stage builds count no real impression. */
export const SampleAdUnit = {
  native: 'ca-app-pub-3940256099942544/2247696110',
  banner: 'ca-app-pub-3940256099942544/6300978111',
  interstitial: 'ca-app-pub-3940256099942544/1033173712',
  rewarded: 'ca-app-pub-3940256099942544/5224354917',
} as const;

/** Raised for a build whose environment none of a unit's rules covers. */
export class UnknownEnvironmentException extends AppException {
  constructor() {
    // eslint-disable-next-line local/no-japanese-literal -- a recorded fault's message, never shown
    super('存在しない環境です。');
  }
}

/** Where a unit is chosen: the build's environment, read at the time of the call, and its units. */
export type AdUnitSource = { readonly flags: EnvironmentFlags; readonly units: AdSettings };

export const buildAdUnitSource: AdUnitSource = {
  get flags() {
    return Environment;
  },
  get units() {
    return buildSettings().ads;
  },
};

/** The build's units as screens read them; a test puts another environment in. */
export const adUnitSourceProvider = serviceAtom<AdUnitSource>(() => buildAdUnitSource);

/** The fixed banners; each position carries its size. */
export type BannerAdPosition = BannerPositionName;

export const BannerAdPosition = {
  sizes: {
    articleHeader: { width: 320, height: 100 },
    webtoonBottom: { width: 300, height: 250 },
    relateBottom: { width: 300, height: 250 },
    rankingBottom: { width: 300, height: 250 },
    articleBottom: { width: 468, height: 60 },
    debugBanner: { width: 320, height: 50 },
    debugRectangle: { width: 300, height: 250 },
    commentListBottom: { width: 468, height: 60 },
  } satisfies Record<BannerAdPosition, AdSize>,

  adSize(position: BannerAdPosition): AdSize {
    return BannerAdPosition.sizes[position];
  },

  bannerAdUnitId(position: BannerAdPosition, source: AdUnitSource = buildAdUnitSource): string {
    return source.flags.isProd ? source.units.production.banners[position] : SampleAdUnit.banner;
  },
};

/** A unit lookup whose unknown environment is recorded and answered with no unit. */
function availableUnit(lookup: () => string): string | null {
  try {
    return lookup();
  } catch (error) {
    recordException(error);
    return null;
  }
}

export const RewardAdHelper = {
  rewardAdUnitId(source: AdUnitSource = buildAdUnitSource): string {
    const { flags, units } = source;
    if (flags.isDev) return SampleAdUnit.rewarded;
    if (flags.isProd) return units.production.rewarded;
    if (flags.isStage) return units.production.rewarded;
    throw new UnknownEnvironmentException();
  },

  /**
   * The rewarded unit, or null where this build has none (a test-environment build): the
   * screen then offers no video instead of failing to render. The failure is recorded.
   */
  availableRewardAdUnitId(source: AdUnitSource = buildAdUnitSource): string | null {
    return availableUnit(() => RewardAdHelper.rewardAdUnitId(source));
  },

  debugStageAdId(source: AdUnitSource = buildAdUnitSource): string {
    return source.flags.isStage ? source.units.stage.rewarded : SampleAdUnit.rewarded;
  },
};

export const InterstitialAdHelper = {
  interstitialAdUnitId(source: AdUnitSource = buildAdUnitSource): string {
    const { flags, units } = source;
    if (flags.isDev) return SampleAdUnit.interstitial;
    if (flags.isStage) return SampleAdUnit.interstitial;
    if (flags.isProd) return units.production.interstitial;
    throw new UnknownEnvironmentException();
  },

  /** The interstitial unit, or null (recorded) where this build has none: no interstitial then. */
  availableInterstitialAdUnitId(source: AdUnitSource = buildAdUnitSource): string | null {
    return availableUnit(() => InterstitialAdHelper.interstitialAdUnitId(source));
  },

  debugStageAdId(source: AdUnitSource = buildAdUnitSource): string {
    return source.flags.isStage ? source.units.stage.interstitial : SampleAdUnit.interstitial;
  },
};

export const NativeAdHelper = {
  debugListAdId(source: AdUnitSource = buildAdUnitSource): string {
    return source.flags.isStage ? source.units.stage.nativeListItem : SampleAdUnit.native;
  },

  debugCardAdId(source: AdUnitSource = buildAdUnitSource): string {
    return source.flags.isStage ? source.units.stage.nativeCard : SampleAdUnit.native;
  },
};
