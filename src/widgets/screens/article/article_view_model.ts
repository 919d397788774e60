import type { Getter } from 'jotai';
import { atom } from 'jotai';
import { atomFamily } from 'jotai-family';

import { availableInterstitialProvider } from '../../../models/ad/ad_interstitial';
import {
  articleDetailWatchedRewardDeadlineProvider,
  isHiddenArticleDetailAdProvider,
  rewardNextArticleCodeListProvider,
  shouldShowHidingAdBannerProvider,
} from '../../../models/ad/hide_ad_state';
import { availableRewardAdProvider, showNoRewardAd } from '../../../models/ad/reward_ad';
import type { ScreenContext } from '../../../models/app_navigation/screen_context';
import type { ArticleDetailSeriesHeader, RebuildArticleDetail } from '../../../models/entities/rebuild_article_detail';
import { SeriesArticleLatestBookmark } from '../../../models/entities/series_article_latest_bookmark';
import {
  articleDetailRepositoryProvider,
  getArticleDetailStoryAdListProvider,
  getCssStringProvider,
} from '../../../models/repositories/article_detail_repository';
import { seriesArticleLatestBookmarkRepositoryProvider } from '../../../models/repositories/series_article_latest_bookmark_repository';
import { analyticsProvider, Event, type EventParameters, ScreenName, type TransitionType } from '../../../models/services/analytics';
import { hapticFeedbackProvider } from '../../../models/services/haptic_feedback';
import { recordException } from '../../../models/services/logger';
import { firebaseRemoteConfigServiceProvider } from '../../../models/services/remote_config';
import { type ScreenSize, sharerProvider } from '../../../models/services/sharer';
import { articleCommentListDataProvider } from '../../../models/stores/article_comment_list_data';
import { favoriteArticleListProvider } from '../../../models/stores/favorite_article_list';
import { getFavoriteArticleCodeListProvider } from '../../../models/stores/favorite_article_code_list';
import { releaseWhenUnwatched } from '../../../provider/release_when_unwatched';
import { isArticleFavoriteProvider } from '../../../models/stores/is_article_favorite';
import { readArticleIdListProvider } from '../../../models/stores/read_article_id_list';
import { asyncNotifier, type NotifierContext, type RetryableProvider } from '../../../provider/async_notifier';
import { settledData } from '../../../provider/async_value';
import { AppDialog } from '../../../utils/app_dialog';
import { ArticleScreenState } from './article_screen_state';

function pending<T>(): Promise<T> {
  return new Promise<T>(() => undefined);
}

/** "article_series" pairs a full-width opening parenthesis with a half-width closing one. */
export function articleSeriesParameter(series: ArticleDetailSeriesHeader): string {
  return `${series.seriesOverview.title}（${series.seriesOverview.seriesId})`;
}

export function showArticleParameters(detail: RebuildArticleDetail): EventParameters {
  const parameters: EventParameters = {
    articleId: detail.articleCode,
    title: detail.title,
    articleSource: detail.sourceName,
    articleAuthor: detail.authorName,
    articleCategory: detail.category,
  };
  if (detail.series === null) return parameters;
  return { ...parameters, articleSeriesId: detail.series.seriesOverview.seriesId, articleSeries: articleSeriesParameter(detail.series) };
}

function articleViewModel(articleCode: string) {
  const rewardAdOf = (get: Getter) => get(availableRewardAdProvider);
  const interstitialOf = (get: Getter) => get(availableInterstitialProvider);
  /**
   * The article fetch a build started while a source was still loading: the build that the
   * source's answer brings takes it over, so a first open fetches the article once.
   */
  const heldFetch = atom(() => ({ detail: null as Promise<RebuildArticleDetail> | null, takesComments: false }));

  const build = async (get: Getter): Promise<ArticleScreenState> => {
    const held = get(heldFetch);
    const detail = held.detail ?? get(articleDetailRepositoryProvider).getArticleDetail(articleCode);
    held.detail = null;
    // Watched before the first wait, so that a change of any of them runs the sequence again.
    const cssState = get(getCssStringProvider);
    get(firebaseRemoteConfigServiceProvider);
    const storyAdState = get(getArticleDetailStoryAdListProvider);
    // Reading the holder starts loading a video, ready for the gate and the floating button.
    rewardAdOf(get);
    const unlocked = get(rewardNextArticleCodeListProvider);
    const favoriteState = get(isArticleFavoriteProvider(articleCode));
    const hold = () => {
      // Settled by the build that takes it over; until then its failure is nobody's.
      detail.catch(() => undefined);
      held.detail = detail;
      return pending<ArticleScreenState>();
    };
    if ([cssState, storyAdState, favoriteState].some((state) => state.kind === 'loading')) return hold();
    const css = settledData(cssState);
    const storyAds = settledData(storyAdState);
    const favorite = settledData(favoriteState);
    // Settled here so that an early failure of one is not reported as unhandled while another is awaited.
    for (const source of [css, storyAds, unlocked, favorite]) source.catch(() => undefined);

    const state = {
      detail: await detail,
      css: await css,
      storyBannerList: await storyAds,
      isFavorite: await favorite,
      rewardNextArticleCodeList: await unlocked,
    };
    held.takesComments = state.detail.commentUrl !== null;
    if (state.detail.commentUrl === null) return new ArticleScreenState({ ...state, replyAndCommentTotal: null, commentList: null, parentCommentTotal: null });
    // Only an article that takes comments reads them, waits for them, or fails with them.
    const commentState = get(articleCommentListDataProvider(articleCode));
    if (commentState.kind === 'loading') return hold();
    const { replyAndCommentTotal, commentList, parentCommentTotal } = await settledData(commentState);
    return new ArticleScreenState({ ...state, replyAndCommentTotal, commentList, parentCommentTotal });
  };

  /** The stores this page reads that a reload fetches again when they failed. */
  const sources = (get: Getter): RetryableProvider[] => {
    const stores: RetryableProvider[] = [getCssStringProvider, getArticleDetailStoryAdListProvider, getFavoriteArticleCodeListProvider];
    if (get(heldFetch).takesComments) stores.push(articleCommentListDataProvider(articleCode));
    return stores;
  };

  const shownDetail = (context: NotifierContext<ArticleScreenState>) => context.currentData()?.detail;

  const saveBookmark = async (context: NotifierContext<ArticleScreenState>) => {
    const detail = shownDetail(context);
    if (!detail?.series) return;
    await context.get(seriesArticleLatestBookmarkRepositoryProvider).saveLatestBookmark(
      new SeriesArticleLatestBookmark({
        seriesId: detail.series.seriesOverview.seriesId,
        articleCode: detail.articleCode,
        storyNumberStr: detail.series.storyNumberStr,
      }),
    );
  };

  const markRead = async (context: NotifierContext<ArticleScreenState>) => {
    try {
      await context.set(readArticleIdListProvider, 'addRead', articleCode);
    } catch (error) {
      // A mark that could not be stored must not keep the article from opening.
      recordException(error);
    }
  };

  const provider = asyncNotifier(build, {
    /** The interstitial rule, once each time the page's data is first shown. */
    onCreate: async (context) => {
      const detail = shownDetail(context);
      if (!detail) return;
      const interstitial = interstitialOf(context.get);
      if (interstitial === null) return;
      const frequency = await context.get(firebaseRemoteConfigServiceProvider).getInterstitialAdFrequency();
      await interstitial.onArticleOpened({
        isAdvertorial: detail.isAd,
        frequency,
        isAdHidden: context.get(isHiddenArticleDetailAdProvider) ?? null,
      });
    },
    /**
     * The first step of each load the page starts: the article counts as read whatever follows,
     * also when its fetch fails or the reward gate hides it.
     */
    markRead: (context) => markRead(context),
    onDisplay: async (context, transitionType: TransitionType | undefined) => {
      const detail = shownDetail(context);
      if (!detail) return;
      const analytics = context.get(analyticsProvider);
      await analytics.logScreen(ScreenName.article, transitionType === undefined ? {} : { parameters: { transitionFrom: transitionType } });
      await saveBookmark(context);
      await analytics.logEvent(Event.showArticle, showArticleParameters(detail));
    },
    saveBookmark,
    onTapFavorite: async (context) => {
      const state = context.currentData();
      if (!state) return;
      if (!state.isFavorite) {
        await context.get(hapticFeedbackProvider).medium();
        await context.set(favoriteArticleListProvider, 'favorite', articleCode);
      } else {
        await context.set(favoriteArticleListProvider, 'unfavorite', articleCode);
      }
      await context.get(analyticsProvider).logEvent(Event.favoriteArticle, { articleId: articleCode, screen: 'detail' });
    },
    onTapShare: async (context, screenSize: ScreenSize) => {
      const detail = shownDetail(context);
      if (!detail) return;
      try {
        await context.get(sharerProvider).articleDetail(detail, screenSize);
      } catch (error) {
        recordException(error);
        await AppDialog.showErrorDialog();
      }
    },
    onTapCommentCounter: async (context) => {
      await context.get(analyticsProvider).logEvent(Event.tapCommentCounter, { articleId: articleCode });
    },
    /**
     * The floating button's video: an earned reward starts ad-free time. The use is logged and
     * counted once the video call returns, whatever its outcome: closed early, failed, or no
     * video at all where the build has no rewarded unit.
     */
    showRewardAd: async (context, screenContext: ScreenContext) => {
      const rewardAd = rewardAdOf(context.get);
      if (rewardAd === null) {
        await showNoRewardAd(screenContext);
      } else {
        await rewardAd.showRewardAd(screenContext, () => context.set(articleDetailWatchedRewardDeadlineProvider, 'saveDeadline'));
      }
      await context.get(analyticsProvider).logEvent(Event.watchRewardAdForHidingAd);
      await context.set(shouldShowHidingAdBannerProvider);
    },
    /** The gate's video: an earned reward unlocks this part for good, which loads the page again. */
    unlockSeriesPart: async (context, screenContext: ScreenContext) => {
      const rewardAd = rewardAdOf(context.get);
      if (rewardAd === null) return showNoRewardAd(screenContext);
      await rewardAd.showRewardAd(screenContext, async () => {
        await context.set(rewardNextArticleCodeListProvider, articleCode);
        await context.get(analyticsProvider).logEvent(Event.watchRewardAdForSeries);
      });
    },
    reload: async (context) => {
      await markRead(context);
      await context.reload(sources(context.get));
    },
  });
  // Two pages of one article share the view model; it goes once neither watches it.
  releaseWhenUnwatched(provider, articleCode, [articleViewModelProvider]);
  return provider;
}

/** One view model per article code, dropped when no page of that article watches it. */
export const articleViewModelProvider = atomFamily(articleViewModel);
