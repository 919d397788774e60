import { serviceAtom } from '../../provider/service_atom';
import type { AdUnitSource } from './ad_units';
import { buildAdUnitSource, SampleAdUnit } from './ad_units';
import type { NativeAdType } from './custom_ad';
import { CustomAd } from './custom_ad';
import { CustomBannerAd } from './custom_banner_ad';

const listAdCount = 7;
const commentAdCount = 6;
const commentAdSize = { width: 300, height: 250 } as const;

/**
 * The units of the ads placed inside lists. A list takes the entries in turn: its n-th slot of a
 * kind uses entry n modulo the table's length, counted across the pages it loads.
 */
export type AdStore = {
  articleListAds(): CustomAd[];
  largeArticleListAds(): CustomAd[];
  seriesListAds(): CustomAd[];
  commentListAds(): CustomBannerAd[];
};

export class AdStoreAndroid implements AdStore {
  constructor(private readonly source: AdUnitSource = buildAdUnitSource) {}

  articleListAds(): CustomAd[] {
    return this.nativeAds(this.source.units.production.articleList, 'normal');
  }

  largeArticleListAds(): CustomAd[] {
    return this.nativeAds(this.source.units.production.largeArticleList, 'large');
  }

  /** The series lists share the article lists' units, in the same order. */
  seriesListAds(): CustomAd[] {
    return this.articleListAds();
  }

  commentListAds(): CustomBannerAd[] {
    return this.unitIds(this.source.units.production.commentList, commentAdCount, SampleAdUnit.banner).map(
      (adUnitId) => new CustomBannerAd({ adUnitId, adSize: commentAdSize }),
    );
  }

  private nativeAds(production: readonly string[], nativeAdType: NativeAdType): CustomAd[] {
    return this.unitIds(production, listAdCount, SampleAdUnit.native).map((adUnitId) => new CustomAd({ adUnitId, nativeAdType }));
  }

  private unitIds(production: readonly string[], count: number, sample: string): string[] {
    const { isDev, isStage } = this.source.flags;
    return isDev || isStage ? Array.from({ length: count }, () => sample) : [...production];
  }
}

export const adStoreProvider = serviceAtom<AdStore>(() => new AdStoreAndroid());
