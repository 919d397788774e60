import type { Getter } from 'jotai';

import { articleDetailWatchedRewardDeadlineProvider } from '../../../models/ad/hide_ad_state';
import { availableRewardAdProvider } from '../../../models/ad/reward_ad';
import type { ScreenContext } from '../../../models/app_navigation/screen_context';
import type { Article } from '../../../models/entities/article';
import type { BranchSeriesTimelineBanner } from '../../../models/entities/branch_series_timeline_banner';
import { articleRepositoryProvider } from '../../../models/repositories/article_repository';
import { ScreenName } from '../../../models/services/analytics';
import { Logger } from '../../../models/services/logger';
import { type FirebaseRemoteConfigService, firebaseRemoteConfigServiceProvider } from '../../../models/services/remote_config';
import { asyncNotifier } from '../../../provider/async_notifier';
import { logScreenView } from '../../../models/services/log_screen_view';
import { asException } from '../../../utils/app_exception';
import { adPagingHolderAtom, firstPageRows, listAdUnits, loadMoreWithAds } from '../../../models/stores/ad_paged_list';
import { timelineHeadStartProvider } from '../../../models/stores/timeline_head_start';
import { TimelineScreenState } from './timeline_screen_state';

const pagingHolder = adPagingHolderAtom();

/**
 * A banner value of the wrong shape is a bad remote setting, not a fault of ours: it is
 * recorded and the timeline loads without the banner.
 */
async function readBranchBanner(remoteConfig: FirebaseRemoteConfigService): Promise<BranchSeriesTimelineBanner | null> {
  try {
    return await remoteConfig.getBranchSeriesTimelineBanner();
  } catch (error) {
    if (!(error instanceof TypeError)) asException(error);
    Logger.error(error, error instanceof Error ? error.stack : undefined);
    return null;
  }
}

function settled<T>(result: PromiseSettledResult<T>): T {
  if (result.status === 'rejected') throw result.reason;
  return result.value;
}

async function firstPage(get: Getter): Promise<TimelineScreenState> {
  const paging = get(pagingHolder).restart();
  const remoteConfig = get(firebaseRemoteConfigServiceProvider);
  const repository = get(articleRepositoryProvider);
  // Without a rewarded unit in this build the banner row would offer a video that cannot play.
  const rewardAd = get(availableRewardAdProvider);
  // The first build of the run takes the two requests sent while the start-up ran.
  const sent = get(timelineHeadStartProvider).take();
  // The four are asked together: one after another they made the first rows wait for each answer.
  // A failure is reported as before, the first in this order.
  const [banner, hideAdBanner, firstArticles, topArticle] = await Promise.allSettled([
    readBranchBanner(remoteConfig),
    rewardAd === null ? Promise.resolve(false) : remoteConfig.shouldShowHideAdBanner(),
    sent?.articles ?? repository.getTimelineArticles(0),
    sent?.top ?? repository.getRankingTopArticle(),
  ]);
  const branchSeriesTimelineBanner = settled(banner);
  const shouldShowHideAdBanner = settled(hideAdBanner);
  const page = settled(firstArticles);
  // An empty ranking leaves the timeline without its top article.
  const top = settled(topArticle);
  const lead: Article[] = top === null ? [] : [top];
  return new TimelineScreenState({
    articles: firstPageRows(paging, lead, page, listAdUnits(get)),
    branchSeriesTimelineBanner,
    shouldShowHideAdBanner,
    loadMoreFailed: false,
  });
}

/** The timeline tab's rows; built on first watch and dropped when its screen goes. */
export const timelineViewModelProvider = asyncNotifier(firstPage, {
  onDisplay: (context) => logScreenView(context.get, ScreenName.timeline),
  onRefresh: (context) => context.invalidate(),
  onLoadMore: (context) => {
    const repository = context.get(articleRepositoryProvider);
    return loadMoreWithAds(
      context,
      context.get(pagingHolder),
      (offset) => repository.getTimelineArticles(offset),
      (state, rows) => state.copyWith(rows),
    );
  },
  /** The banner row's video: an earned reward starts the ad-free time; no use of the floating button is counted. */
  showRewardAd: async (context, screenContext: ScreenContext) => {
    const rewardAd = context.get(availableRewardAdProvider);
    if (rewardAd === null) return;
    await rewardAd.showRewardAd(screenContext, () => context.set(articleDetailWatchedRewardDeadlineProvider, 'saveDeadline'));
  },
});
