// The article page's sources as fakes: an article store, favourites, bookmarks and a scripted rewarded video.
import { RewardAdHelper } from '../src/models/ad/ad_units';
import { RewardAd, rewardAdProvider } from '../src/models/ad/reward_ad';
import type { ScreenContext } from '../src/models/app_navigation/screen_context';
import {
  ArticleDetailBlock,
  ArticleDetailSeriesHeader,
  ArticleDetailSeriesOverview,
  RebuildArticleDetail,
} from '../src/models/entities/rebuild_article_detail';
import { Preference, preferenceProvider } from '../src/models/preference/preference';
import { PreferenceKey } from '../src/models/preference/preference_key';
import { type ArticleDetailRepository, articleDetailRepositoryProvider } from '../src/models/repositories/article_detail_repository';
import { type FavoriteArticleRepository, favoriteArticleRepositoryProvider } from '../src/models/repositories/favorite_article_repository';
import {
  type SeriesArticleLatestBookmarkRepository,
  seriesArticleLatestBookmarkRepositoryProvider,
} from '../src/models/repositories/series_article_latest_bookmark_repository';
import { Analytics, analyticsProvider } from '../src/models/services/analytics';
import { type HapticFeedback, hapticFeedbackProvider } from '../src/models/services/haptic_feedback';
import { FirebaseRemoteConfigService, firebaseRemoteConfigServiceProvider } from '../src/models/services/remote_config';
import { LocalAnalytics } from '../src/platform/analytics/local_analytics';
import { MemoryKeyValueStore } from '../src/platform/key_value/local_key_value_store';
import { LocalRemoteConfig } from '../src/platform/remote_config/local_remote_config';
import { createRootContainer, overrideService, type RootContainer } from '../src/provider/root_container';
import { AppException } from '../src/utils/app_exception';
import { CommentListData } from '../src/models/entities/comment';
import { type CommentRepository, commentRepositoryProvider } from '../src/models/repositories/comment_repository';
import { type ArticleRepository, articleRepositoryProvider } from '../src/models/repositories/article_repository';
import { type FavoriteSeriesRepository, favoriteSeriesRepositoryProvider } from '../src/models/repositories/favorite_series_repository';

/**
 * The loaders of the page's sections, by name; one not given fails, so that its section takes
 * no room.
 */
export type SectionSources = Partial<{
  /**
   * Each loader borrows its type from the real repository, so a changed signature there shows up
   * as a type error in the tests that pass a loader.
   */
  getPagerParts: ArticleDetailRepository['getPagerParts'];
  getSeriesRewardParts: ArticleDetailRepository['getSeriesRewardParts'];
  getBranchPoint: ArticleDetailRepository['getBranchPoint'];
  getRankingParts: ArticleDetailRepository['getRankingParts'];
  getTagRelatedArticleList: ArticleDetailRepository['getTagRelatedArticleList'];
  getRecommendArticleList: ArticleDetailRepository['getRecommendArticleList'];
  getRecommendSeriesArticleList: ArticleDetailRepository['getRecommendSeriesArticleList'];
  getDailyCommentRanking: ArticleRepository['getDailyCommentRanking'];
  /**
   * Unlike the loaders above, this one has a default that succeeds: left out, following a series
   * answers true.
   */
  followSeries: FavoriteSeriesRepository['followSeries'];
  /**
   * Plain data, not a loader: the series ids already followed at the start, none when left out.
   */
  followedSeries: string[];
}>;

/**
 * Promise<never> fits the return type of every loader, so one function can stand in for all of
 * them. Being async, it rejects rather than throwing at the call. FetchFailure is declared further
 * down, which works because the body runs only once the module has loaded.
 */
const missingSection = async (): Promise<never> => {
  throw new FetchFailure('no data for this section');
};

/** A failed fetch of a fake source. */
export class FetchFailure extends AppException {}

/**
 * Story 3 of a series whose latest is 4, so the current story is not the last one.
 */
export const series = new ArticleDetailSeriesHeader({
  currentStoryNumber: 3,
  storyNumberStr: '第3話',
  seriesOverview: new ArticleDetailSeriesOverview({ seriesId: '42', latestStoryNumber: 4, title: 'ABC', summary: '', imageUrl: '', category: 'love' }),
});

/**
 * The given fields are spread last and win over the defaults: article('A1', { category: 'love' })
 * keeps the title 記事A1 and changes only the category. A field passed explicitly as undefined also
 * replaces its default.
 */
export function article(code: string, fields: Partial<ConstructorParameters<typeof RebuildArticleDetail>[0]> = {}) {
  return new RebuildArticleDetail({
    articleCode: code,
    category: 'food',
    publishStartDate: null,
    title: `記事${code}`,
    source: 'web',
    sourceName: '編集部',
    webUrl: `https://zorva.example/article/${code}`,
    isAd: false,
    blockList: [new ArticleDetailBlock({ body: '<p>本文</p>', type: 'html' })],
    feedLinkList: [],
    tagList: [],
    authorName: '著者',
    series: null,
    isSeriesRewardArticle: false,
    isDisplaySeriesReward: false,
    isDisplaySeriesBranchReturnArticle: false,
    commentUrl: null,
    ...fields,
  });
}

/**
 * How one scripted video ends: 'earn' runs the reward callback and then onAdShowed, 'close' runs
 * onAdShowed alone, and 'fail' goes through the failure path of a real RewardAd.
 */
export type Outcome = 'earn' | 'close' | 'fail';

/** The page's sources that a test can make fail once, the next request answering normally. */
export type PageSource = 'detail' | 'storyAds' | 'favorites' | 'comments';

export type World = {
  container: RootContainer;
  analytics: LocalAnalytics;
  preference: Preference;
  /**
   * Article codes in the order requested, failed requests included, as the code is noted before
   * any failure is thrown.
   */
  fetched: string[];
  /**
   * Holds '+code' for a registration, '-code' for a removal and 'haptic' for a vibration, in one
   * list so that their order relative to each other can be checked.
   */
  favoriteWrites: string[];
  bookmarks: unknown[];
  /**
   * A queue the test fills, before or between showings; each showing takes one from the front, and
   * an empty queue counts as 'fail'.
   */
  videos: Outcome[];
  /** The articles whose comment data was asked for, in order. */
  commentReads: string[];
};

export const screenContext = { isMounted: () => true } as unknown as ScreenContext;

/**
 * Every option has a default, so world() alone gives one article A1, one story ad unit, no
 * favourites and sections that all fail. The fakes close over the returned object, so its lists
 * keep growing as the page works.
 */
export async function world({
  articles = { A1: article('A1') } as Record<string, RebuildArticleDetail | Error>,
  storyAds = ['unit-1'] as string[] | Error,
  favorites = [] as string[],
  unlocked = [] as string[],
  comments = {} as Record<string, CommentListData | Error>,
  sections = {} as SectionSources,
  failFirst = [] as PageSource[],
  heldComments = null as Promise<void> | null,
} = {}): Promise<World> {
  const failing = new Set(failFirst);
  const failOnce = (source: PageSource) => {
    // Set.delete answers true only when the entry was there, so testing and using up the failure
    // are one step. With failFirst ['detail'], the first article request throws 'detail: 500' and
    // the second answers normally.
    if (!failing.delete(source)) return;
    throw new FetchFailure(`${source}: 500`);
  };
  const container = createRootContainer();
  const analytics = new LocalAnalytics();
  const preference = new Preference(new MemoryKeyValueStore());
  // Awaited before the preference goes into the container, so the unlocked codes are stored by the
  // time anything reads them.
  await preference.setStringList(PreferenceKey.rewardNextArticleCodeList, unlocked);
  const remoteConfig = new FirebaseRemoteConfigService(new LocalRemoteConfig({}));
  await remoteConfig.initRemoteConfig();
  const w: World = { container, analytics, preference, fetched: [], favoriteWrites: [], bookmarks: [], videos: [], commentReads: [] };

  overrideService(container, analyticsProvider, new Analytics(analytics));
  overrideService(container, preferenceProvider, preference);
  overrideService(container, firebaseRemoteConfigServiceProvider, remoteConfig);
  overrideService(container, articleDetailRepositoryProvider, {
    getArticleDetail: async (code: string) => {
      w.fetched.push(code);
      failOnce('detail');
      const found = articles[code];
      // An Error given as the article is thrown on every request, unlike a failFirst entry, and a
      // code that is not in the table fails as not found.
      if (found instanceof Error || found === undefined) throw found ?? new FetchFailure('not found');
      return found;
    },
    getCssString: async () => 'p { color: #333333 }',
    getPagerParts: sections.getPagerParts ?? missingSection,
    getSeriesRewardParts: sections.getSeriesRewardParts ?? missingSection,
    getBranchPoint: sections.getBranchPoint ?? missingSection,
    getRankingParts: sections.getRankingParts ?? missingSection,
    getTagRelatedArticleList: sections.getTagRelatedArticleList ?? missingSection,
    getRecommendArticleList: sections.getRecommendArticleList ?? missingSection,
    getRecommendSeriesArticleList: sections.getRecommendSeriesArticleList ?? missingSection,
    getBannerAdList: async () => {
      failOnce('storyAds');
      if (storyAds instanceof Error) throw storyAds;
      return storyAds;
    },
  } as unknown as ArticleDetailRepository);
  // A copy, so the caller's array stays untouched. Every repository object built below shares this
  // variable, so even one obtained before a write answers with the current list.
  let codes = [...favorites];
  const favoriteRepository = (): FavoriteArticleRepository =>
    ({
      getFavoriteArticleCodeList: async () => {
        failOnce('favorites');
        return codes;
      },
      getFavoriteArticles: async () => [],
      registerFavoriteArticle: async (code: string) => {
        w.favoriteWrites.push(`+${code}`);
        // Builds a new array, so a list handed out earlier does not change under its reader.
        // Duplicates are not filtered: registering A1 twice holds it twice, and one removal drops
        // both.
        codes = [...codes, code];
        // Comes after the list is updated, so whoever reads through the newly installed repository
        // finds the code already in it.
        overrideService(container, favoriteArticleRepositoryProvider, favoriteRepository());
      },
      deleteFavoriteArticle: async (code: string) => {
        w.favoriteWrites.push(`-${code}`);
        codes = codes.filter((c) => c !== code);
        overrideService(container, favoriteArticleRepositoryProvider, favoriteRepository());
      },
    }) as unknown as FavoriteArticleRepository;
  overrideService(container, favoriteArticleRepositoryProvider, favoriteRepository());
  overrideService(container, commentRepositoryProvider, {
    getArticleCommentListData: async (code: string) => {
      w.commentReads.push(code);
      // Awaiting null goes on at once, while a pending promise holds back every comment read until
      // it settles. The code is recorded before this point, so a test can see that the request was
      // made while it is still waiting.
      await heldComments;
      failOnce('comments');
      const found = comments[code];
      if (found instanceof Error) throw found;
      // An article without an entry has zero comments rather than an error, so tests that do not
      // care about comments need not list any.
      return found ?? new CommentListData({ replyAndCommentTotal: 0, parentCommentTotal: 0, commentList: [] });
    },
    // The comment list, opened from the preview, asks for the comments older than those held.
    getCommentListByCommentIdTo: async () => [],
  } as unknown as CommentRepository);
  overrideService(container, articleRepositoryProvider, {
    getDailyCommentRanking: sections.getDailyCommentRanking ?? missingSection,
  } as unknown as ArticleRepository);
  let followed = [...(sections.followedSeries ?? [])];
  overrideService(container, favoriteSeriesRepositoryProvider, {
    getFavoriteSeriesCodeList: async () => followed,
    getFollowedSeries: async () => [],
    followSeries: async (seriesId: string) => {
      // The list grows only after the loader answers true; a false answer or a rejection leaves it
      // as it was.
      const done = await (sections.followSeries ?? (async () => true))(seriesId);
      if (done) followed = [...followed, seriesId];
      return done;
    },
  } as unknown as FavoriteSeriesRepository);
  overrideService(container, hapticFeedbackProvider, { medium: async () => void w.favoriteWrites.push('haptic') } as unknown as HapticFeedback);
  overrideService(container, seriesArticleLatestBookmarkRepositoryProvider, {
    saveLatestBookmark: async (bookmark: unknown) => void w.bookmarks.push(bookmark),
  } as unknown as SeriesArticleLatestBookmarkRepository);
  // A video that cannot be shown takes the holder's own way: its failure dialog, which the
  // reader closes, while no video ever loads.
  const noVideo = new RewardAd(RewardAdHelper.rewardAdUnitId(), { loadRewarded: () => new Promise(() => undefined) });
  // The provider is looked up by ad unit id, so the override must use the same id that the page
  // asks for.
  overrideService(container, rewardAdProvider(RewardAdHelper.rewardAdUnitId()), {
    showRewardAd: async (context: ScreenContext, onEarned: () => Promise<void>, options: { onAdShowed?: () => Promise<void> } = {}) => {
      // With videos ['close', 'earn'], the first showing gives no reward, the second does, and a
      // third falls back to 'fail'.
      const outcome = w.videos.shift() ?? 'fail';
      if (outcome === 'fail') return noVideo.showRewardAd(context, onEarned, options);
      // The reward is awaited first, so onAdShowed sees its effects; if onEarned rejects,
      // onAdShowed is not called.
      if (outcome === 'earn') await onEarned();
      await options.onAdShowed?.();
    },
  } as unknown as RewardAd);
  return w;
}

