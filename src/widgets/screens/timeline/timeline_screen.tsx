/*
 * Draws the timeline tab from the rows its view model holds. The outer component watches the state
 * and hands it to a body that calls back with rows once there are some to show; the inner one
 * turns a row index into the ad-hiding banner, the row with the series carousel, or a plain
 * article row. Drawing, key and type are worked out separately from the same index, so they have
 * to share the same tests for the special rows.
 */
import type { FlashListRef } from '@shopify/flash-list';
import { useAtomValue, useSetAtom } from 'jotai';
import { unwrap } from 'jotai/utils';
import { useRef } from 'react';
import { View } from 'react-native';

import { shouldShowHidingAdBannerProvider } from '../../../models/ad/hide_ad_state';
import { HideAdBannerItem } from '../../components/ad/hide_ad_banner_item';
import { AdPagedListView, useAdPagedList } from '../../components/article/ad_paged_list_view';
import { ArticleListItem } from '../../components/article/article_list_item';
import { articleRow, articleRowType } from '../../components/article/article_list_rows';
import { ShownListBody, type ShownRowsStatus } from '../../components/list_view/shown_list_body';
import { useScreenContext } from '../../navigation/use_screen_context';
import { TimelineBranchSeriesItem } from './children/timeline_branch_series_item';
import { TimelineSeriesListView } from './children/timeline_series_list_view';
import { TimeLineSkeletonScreen } from './children/timeline_skeleton_screen';
import type { TimelineScreenState } from './timeline_screen_state';
import { timelineViewModelProvider } from './timeline_view_model';

// Offered until the floating button has been used three times; offered also before that count is read.
const shouldShowHidingAdBannerValue = unwrap(shouldShowHidingAdBannerProvider, () => true);

/** The timeline tab: the ranking's top article, then every category's newest articles with ads. */
export function TimelineScreen() {
  const state = useAtomValue(timelineViewModelProvider);
  // Takes the same provider as the state above; the callbacks have to act on the list that is
  // being shown.
  const { onRefresh, onLoadMore, onRetry } = useAdPagedList(timelineViewModelProvider);
  return (
    <ShownListBody state={state} placeholder={<TimeLineSkeletonScreen />} onReload={() => void onRefresh()} onRetry={onRetry}>
      {(rows, status) => <TimelineList rows={rows} status={status} onRefresh={onRefresh} onLoadMore={onLoadMore} />}
    </ShownListBody>
  );
}

type TimelineListProps = {
  rows: TimelineScreenState;
  status: ShownRowsStatus;
  onRefresh: () => Promise<void>;
  onLoadMore: () => Promise<void>;
};

/**
 * Gets its rows as a prop and loads nothing itself. Refresh and load-more are passed through to
 * the paged list, while the banner's video goes straight to the view model.
 */
function TimelineList({ rows, status, onRefresh, onLoadMore }: TimelineListProps) {
  // Takes the setter without subscribing; the rows already arrive through the props.
  const call = useSetAtom(timelineViewModelProvider);
  const offerStillOpen = useAtomValue(shouldShowHidingAdBannerValue);
  const context = useScreenContext();
  // Created for the list; the timeline does not follow a repeated tap on the home tab.
  const controller = useRef<FlashListRef<number> | null>(null);
  const { articles } = rows;
  // The first flag is fixed when the first page is built, the second is watched here. When the
  // offer closes, the banner goes without a reload and index 0 shows articles[0] again.
  const showsBanner = rows.shouldShowHideAdBanner && offerStillOpen;
  // While the banner shows, it takes the top article's place.
  const isBanner = (index: number) => index === 0 && showsBanner;
  // With a top article, index 1 is the first timeline article. The index is tested first, so
  // articles[index] is read here for row 1 alone. An ad in that place keeps its own row, and the
  // carousel is then not drawn.
  const isSeriesRow = (index: number) => index === 1 && articles[index]!.ad === null;

  return (
    <AdPagedListView
      rows={rows}
      status={status}
      row={(index) => {
        // The banner covers articles[0] but does not remove it from the rows, so articles[1] and
        // its key stay at index 1 whether the banner shows or not.
        if (isBanner(index)) return <HideAdBannerItem onWatch={() => call('showRewardAd', context)} />;
        if (isSeriesRow(index)) {
          return (
            <View>
              <TimelineSeriesListView />
              {rows.branchSeriesTimelineBanner === null ? null : <TimelineBranchSeriesItem banner={rows.branchSeriesTimelineBanner} />}
              <ArticleListItem article={articles[index]!} />
            </View>
          );
        }
        // The same article and index go to articleRowType below, so a row's look and its reported
        // type come from the same pair.
        return articleRow(articles[index]!, index);
      }}
      rowKey={(index, keys) => (isBanner(index) ? 'hide-ad-banner' : keys[index]!)}
      rowType={(index) => (isBanner(index) ? 'hideAdBanner' : isSeriesRow(index) ? 'seriesRow' : articleRowType(articles[index]!, index))}
      onRefresh={onRefresh}
      onLoadMore={onLoadMore}
      controller={controller}
    />
  );
}
