import { atom } from 'jotai';
import { atomFamily } from 'jotai-family';

import type { AdsPort, InterstitialAdHandle } from '../../platform/ads';
import { AdException } from '../../platform/ads';
import { serviceAtom } from '../../provider/service_atom';
import { Logger, recordException } from '../services/logger';
import { adsPortProvider } from './ads_port_provider';
import { adUnitSourceProvider, InterstitialAdHelper, SampleAdUnit } from './ad_units';

/** What the article page knows when an article opens. */
export type ArticleOpening = {
  isAdvertorial: boolean;
  /** "interstitial_ad_frequency" of Remote Config. */
  frequency: number;
  /** Whether ads are hidden now; null while that is not known yet, which counts as hidden. */
  isAdHidden: boolean | null;
};

/** The full-screen ad shown between articles: preloaded, then shown every so many articles. */
export class AdInterstitial {
  showCount = 0;
  private interstitialAd: InterstitialAdHandle | null = null;

  constructor(
    private readonly port: Pick<AdsPort, 'loadInterstitial'>,
    private readonly unitId: () => string = () => InterstitialAdHelper.interstitialAdUnitId(),
  ) {}

  get hasAd(): boolean {
    return this.interstitialAd !== null;
  }

  /** Requests an interstitial when none is held; returns once requested, not when loaded. */
  async createAd(): Promise<void> {
    if (this.interstitialAd !== null) return;
    const request = this.port.loadInterstitial(this.unitId());
    request.then(
      (ad) => {
        this.interstitialAd = ad;
      },
      (error: unknown) => {
        this.interstitialAd = null;
        if (!(error instanceof AdException)) throw error;
        Logger.error(`InterstitialAd failed to load: ${error}`);
      },
    );
  }

  async showAd(): Promise<void> {
    const ad = this.interstitialAd;
    if (ad === null) return;
    ad.setFullScreenCallbacks({
      onDismissed: () => {
        void ad.dispose().then(() => this.createAd());
      },
      onFailedToShow: (error) => {
        Logger.error(`Interstitial Ad load failed: [code] ${error.code} [message] ${error.adMessage}`);
        void ad.dispose().then(() => this.createAd());
      },
    });
    try {
      await ad.show();
    } catch (error) {
      // A refused show is a show failure: the screen goes on and the next one is requested.
      recordException(error);
    }
    this.showCount = 0;
    this.interstitialAd = null;
  }

  incrementShowCount(): void {
    this.showCount += 1;
  }

  /**
   * Counts a non-advertorial article; once the count reaches `frequency`, the next article page
   * (an advertorial too) shows the held interstitial.
   */
  async onArticleOpened({ isAdvertorial, frequency, isAdHidden }: ArticleOpening): Promise<void> {
    if (!isAdvertorial) this.incrementShowCount();
    if (this.showCount >= frequency && this.interstitialAd !== null && isAdHidden === false) await this.showAd();
    else await this.createAd();
  }
}

/** One interstitial per key, kept for the app's life; every one loads the interstitial unit. */
export const adInterstitialProvider = atomFamily((_key: string) => serviceAtom((get) => new AdInterstitial(get(adsPortProvider))));

/** The interstitial of this build's unit, or null (recorded once) where the build has none. */
export const availableInterstitialProvider = atom((get): AdInterstitial | null => {
  const unit = InterstitialAdHelper.availableInterstitialAdUnitId(get(adUnitSourceProvider));
  return unit === null ? null : get(adInterstitialProvider(unit));
});

/** The debug screen's test interstitial: the vendor's sample unit in every environment, never a real one. */
export const debugInterstitialProvider = serviceAtom(
  (get) => new AdInterstitial(get(adsPortProvider), () => SampleAdUnit.interstitial),
);
