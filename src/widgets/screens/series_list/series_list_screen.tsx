/*
 * Draws one category's tab from its view model's state. ShownListBody picks the placeholder, a
 * notice or the list from that state and hands the entries to PagingListView, which asks for rows,
 * keys and row types by index. The keys are worked out here from the shown data, so they must line
 * up one to one with those entries. Display, refresh, load-more and retry go back to the view
 * model as operation names through the provider's setter.
 */
import type { FlashListRef } from '@shopify/flash-list';
import { useAtomValue, useSetAtom } from 'jotai';
import { useCallback, useMemo, useRef } from 'react';
import { StyleSheet, View } from 'react-native';

import { isHiddenArticleDetailAdProvider } from '../../../models/ad/hide_ad_state';
import { retryFailed } from '../../../provider/async_notifier';
import { shownData } from '../../../provider/async_value';
import type { ArticleCategoryType } from '../../../models/entities/article_category';
import { AdListItem } from '../../components/ad/ad_list_item';
import { useOnDisplay } from '../../components/focus/use_on_display';
import { PagingListView } from '../../components/list_view/paging_list_view';
import { ShownListBody } from '../../components/list_view/shown_list_body';
import { SeriesListItem } from '../../components/series/series_list_item';
import { useHomeScrollReport } from '../../components/list_view/home_scroll_controller';
import { SeriesListSkeletonScreen } from './children/series_list_skeleton_screen';
import type { SeriesListItemState } from './series_list_ads';
import { seriesListViewModelProvider } from './series_list_view_model';

/** Ads by position (their units repeat), series by id with a count when a later page repeats one. */
function rowKeys(entries: readonly SeriesListItemState[]): string[] {
  // Counts the rows so far by series id: ids 7, 9, 7 give series-7, series-9 and series-7-1, so
  // the first row keeps its plain key when a later page repeats it.
  const seen = new Map<string, number>();
  return entries.map((entry, index) => {
    // The index counts ads and series together. Further pages are laid after the entries shown, so
    // an ad keeps its key while the list grows.
    if (entry.kind === 'ad') return `ad-${index}`;
    const count = seen.get(entry.series.seriesId) ?? 0;
    seen.set(entry.series.seriesId, count + 1);
    return count === 0 ? `series-${entry.series.seriesId}` : `series-${entry.series.seriesId}-${count}`;
  });
}

function SeriesAdRow({ adUnitId, index }: { adUnitId: string; index: number }) {
  // While the provider has no answer yet, the ad counts as not hidden.
  const hidden = useAtomValue(isHiddenArticleDetailAdProvider) ?? false;
  // FlashList reuses row components for other items. The key changes with the index, so React
  // mounts a new ad there instead of handing the old one another unit.
  return <AdListItem key={`ad-${index}`} adUnitId={adUnitId} hidden={hidden} />;
}

/** One series tab of the home screen: an endless list of series with ads between them. */
export function SeriesListScreen({ category }: { category: ArticleCategoryType }) {
  // The family returns the same atom for the same category object, so a tab that mounts again
  // finds the list it had.
  const provider = seriesListViewModelProvider(category);
  const state = useAtomValue(provider);
  const call = useSetAtom(provider);
  useOnDisplay(useCallback(() => void call('onDisplay'), [call]));
  const onRefresh = useCallback(() => call('onRefresh'), [call]);
  const onLoadMore = useCallback(() => call('onLoadMore'), [call]);
  const report = useHomeScrollReport();
  // Made for the list; the series tabs do not follow a repeated tap on the home tab.
  const controller = useRef<FlashListRef<number> | null>(null);
  const shown = shownData(state);
  // Walks the whole list, so it runs again only when the shown data changes, not on each render.
  const keys = useMemo(() => (shown === undefined ? [] : rowKeys(shown)), [shown]);

  return (
    <ShownListBody state={state} placeholder={<SeriesListSkeletonScreen />} onReload={() => void onRefresh()} onRetry={() => void call(retryFailed)}>
      {(entries, status) => (
        <View style={styles.screen}>
          <PagingListView
            itemCount={entries.length}
            itemBuilder={(index) => {
              const entry = entries[index]!;
              return entry.kind === 'ad' ? <SeriesAdRow adUnitId={entry.ad.adUnitId} index={index} /> : <SeriesListItem series={entry.series} />;
            }}
            keyOf={(index) => keys[index]!}
            itemTypeOf={(index) => entries[index]!.kind}
            onRefresh={onRefresh}
            enablePullUp
            onLoadMore={onLoadMore}
            loading={status.loading}
            scrollController={controller}
            onScrollOffset={report}
          />
        </View>
      )}
    </ShownListBody>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: '#FFFFFF' },
});
