/*
 * Pins down which ad unit a placement gets under each build environment. A table of made-up units
 * is paired with the flags of an environment name into an `AdUnitSource`, which is passed
 * explicitly to the store and the lookups, so nothing falls back to the running build's settings.
 * The first test runs the same checks over five builds; the second covers the fixed banners of a
 * production build.
 */
import type { AdSettings, AppEnvironmentName } from '../../platform/build_settings';
import { environmentFlagsFor } from '../../utils/environment';
import { AdStoreAndroid } from './ad_store';
import type { AdUnitSource } from './ad_units';
import { BannerAdPosition, InterstitialAdHelper, NativeAdHelper, RewardAdHelper, SampleAdUnit } from './ad_units';

const range = (prefix: string, count: number) => Array.from({ length: count }, (_, i) => `${prefix}${i + 1}`);

/**
 * Each id differs from the others, so a lookup that reads the wrong field returns a wrong id
 * instead of passing by chance.
 */
const units: AdSettings = {
  appId: 'app',
  production: {
    articleList: range('native-', 7),
    largeArticleList: range('large-', 7),
    commentList: range('comment-', 6),
    banners: {
      articleHeader: 'banner-articleHeader',
      webtoonBottom: 'banner-webtoonBottom',
      relateBottom: 'banner-relateBottom',
      rankingBottom: 'banner-rankingBottom',
      articleBottom: 'banner-articleBottom',
      debugBanner: 'banner-debugBanner',
      debugRectangle: 'banner-debugRectangle',
      commentListBottom: 'banner-commentListBottom',
    },
    interstitial: 'prod-interstitial',
    rewarded: 'prod-rewarded',
  },
  stage: { rewarded: 'stage-rewarded', interstitial: 'stage-interstitial', nativeListItem: 'stage-native', nativeCard: 'stage-card' },
};

const sample = SampleAdUnit;
const prodLists = { article: range('native-', 7), large: range('large-', 7), comment: range('comment-', 6) };
/**
 * The lengths mirror the store's 7 native and 6 comment slots: a development or stage list repeats
 * one sample unit that many times.
 */
const sampleLists = { article: Array(7).fill(sample.native), large: Array(7).fill(sample.native), comment: Array(6).fill(sample.banner) };
const unknown = '存在しない環境です。';

describe('ad units by environment', () => {
  // Stage takes sample lists and the sample interstitial but the production rewarded unit. The
  // test and flagless builds are neither development nor stage, so their lists are the production
  // ones, yet their banner is the sample because that lookup asks for `isProd`; rewarded and
  // interstitial match no rule and throw.
  it.each([
    // env, lists, fixed banner of articleHeader, rewarded, interstitial, debug: rewarded, interstitial, list, card
    ['development', sampleLists, sample.banner, sample.rewarded, sample.interstitial, [sample.rewarded, sample.interstitial, sample.native, sample.native]],
    ['stage', sampleLists, sample.banner, 'prod-rewarded', sample.interstitial, ['stage-rewarded', 'stage-interstitial', 'stage-native', 'stage-card']],
    ['test', prodLists, sample.banner, unknown, unknown, [sample.rewarded, sample.interstitial, sample.native, sample.native]],
    ['production', prodLists, 'banner-articleHeader', 'prod-rewarded', 'prod-interstitial', [sample.rewarded, sample.interstitial, sample.native, sample.native]],
    ['flagless', prodLists, sample.banner, unknown, unknown, [sample.rewarded, sample.interstitial, sample.native, sample.native]],
  ] as const)('a %s build', (env, lists, banner, rewarded, interstitial, debug) => {
    const source: AdUnitSource = { flags: environmentFlagsFor(env === 'flagless' ? undefined : (env as AppEnvironmentName)), units };
    const store = new AdStoreAndroid(source);
    // Turns a throw into its message, so one table column can hold either an id or a failure.
    const call = (get: () => string) => {
      try {
        return get();
      } catch (error) {
        return (error as Error).message;
      }
    };

    // In development and stage both lists carry the same sample id, so only the type tells a
    // normal list from a large one.
    expect(store.articleListAds().map((ad) => [ad.adUnitId, ad.nativeAdType])).toEqual(lists.article.map((id) => [id, 'normal']));
    expect(store.largeArticleListAds().map((ad) => [ad.adUnitId, ad.nativeAdType])).toEqual(lists.large.map((id) => [id, 'large']));
    expect(store.seriesListAds()).toEqual(store.articleListAds());
    expect(store.commentListAds().map((ad) => [ad.adUnitId, ad.adSize])).toEqual(lists.comment.map((id) => [id, { width: 300, height: 250 }]));
    expect(BannerAdPosition.bannerAdUnitId('articleHeader', source)).toBe(banner);
    expect(call(() => RewardAdHelper.rewardAdUnitId(source))).toBe(rewarded);
    expect(call(() => InterstitialAdHelper.interstitialAdUnitId(source))).toBe(interstitial);
    // These four look at `isStage` alone, which is why a production build also gets sample units
    // here.
    expect([
      RewardAdHelper.debugStageAdId(source),
      InterstitialAdHelper.debugStageAdId(source),
      NativeAdHelper.debugListAdId(source),
      NativeAdHelper.debugCardAdId(source),
    ]).toEqual(debug);
  });

  it('gives each fixed banner position its own production unit and size', () => {
    const source: AdUnitSource = { flags: environmentFlagsFor('production'), units };
    const positions = Object.keys(BannerAdPosition.sizes) as BannerAdPosition[];
    // A set drops duplicates: two positions sharing a unit would leave 7 instead of 8.
    expect(new Set(positions.map((position) => BannerAdPosition.bannerAdUnitId(position, source))).size).toBe(8);
    // `Object.keys` follows the order in which `sizes` declares its positions, so reordering them
    // there breaks this list.
    expect(positions.map((position) => [position, BannerAdPosition.adSize(position)])).toEqual([
      ['articleHeader', { width: 320, height: 100 }],
      ['webtoonBottom', { width: 300, height: 250 }],
      ['relateBottom', { width: 300, height: 250 }],
      ['rankingBottom', { width: 300, height: 250 }],
      ['articleBottom', { width: 468, height: 60 }],
      ['debugBanner', { width: 320, height: 50 }],
      ['debugRectangle', { width: 300, height: 250 }],
      ['commentListBottom', { width: 468, height: 60 }],
    ]);
  });
});
