/*
 * Draws the rows held by the ranking view model as a scrolling list of cards and sends the
 * reader's actions back to it. State is read from one provider, and commands go to that same
 * provider by name through `call`. A refresh invalidates the provider, so the new rows arrive here
 * as a new state, not as the call's result. A tap goes two ways: to the navigator and to the tap
 * log.
 */
import type { FlashListRef } from '@shopify/flash-list';
import { useAtomValue, useSetAtom } from 'jotai';
import { retryFailed } from '../../../provider/async_notifier';
import { useCallback, useRef } from 'react';
import { ActivityIndicator, StyleSheet, View } from 'react-native';

import { appNavigatorProvider } from '../../../models/app_navigation/app_navigator';
import { ArticleCategoryType } from '../../../models/entities/article_category';
import type { Ranking } from '../../../models/entities/ranking';
import { AppColors } from '../../../utils/app_colors';
import { useOnDisplay } from '../../components/focus/use_on_display';
import { PagingListView } from '../../components/list_view/paging_list_view';
import { ShownListBody } from '../../components/list_view/shown_list_body';
import { useHomeScrollReport, useScrollToTopOnRefresh } from '../../components/list_view/home_scroll_controller';
import { useScreenContext } from '../../navigation/use_screen_context';
import { RankingArticleListItem } from './children/ranking_article_list_item';
import { rankingArticleListViewModelProvider } from './ranking_article_list_view_model';
import { i18n } from '../../../i18n/strings';

/** The ranking tab: the event article, then the ranked articles, as picture cards. */
export function RankingArticleListScreen() {
  const state = useAtomValue(rankingArticleListViewModelProvider);
  const call = useSetAtom(rankingArticleListViewModelProvider);
  const navigator = useAtomValue(appNavigatorProvider);
  const context = useScreenContext();
  const controller = useRef<FlashListRef<number> | null>(null);
  useScrollToTopOnRefresh(ArticleCategoryType.ranking, controller);
  const report = useHomeScrollReport();
  useOnDisplay(useCallback(() => void call('onDisplay'), [call]));
  // Hands the call's promise on to the list; the reload button below drops it with `void`.
  const onRefresh = useCallback(() => call('onRefresh'), [call]);
  // Kept the same between renders because the cards are memoised: a new function each time would
  // redraw every mounted card.
  const onTap = useCallback(
    (row: Ranking) => {
      void navigator.pushOrLaunchUrl(context, { name: 'Article', params: { articleCode: row.articleCode } }, {
        isAd: row.isAd,
        webUrl: row.webUrl,
      });
      // Starts without waiting for the navigation above. `logAnalytics` records its own failure,
      // so a failed log does not disturb the opening article.
      void call('logAnalytics', row.articleCode);
    },
    [navigator, context, call],
  );

  const spinner = (
    <View style={styles.centre}>
      <ActivityIndicator accessibilityLabel={i18n.common.loading} color={AppColors.main} />
    </View>
  );
  // Row keys join kind and position, such as `eventArticle-0`, so they stay unique even if an
  // article appears twice.
  return (
    <ShownListBody state={state} placeholder={spinner} onReload={() => void onRefresh()} onRetry={() => void call(retryFailed)}>
      {(rows, status) => (
        <View style={styles.screen}>
          <PagingListView
            itemCount={rows.length}
            itemBuilder={(index) => <RankingArticleListItem row={rows[index]!} onTap={onTap} />}
            keyOf={(index) => `${rows[index]!.kind}-${index}`}
            onRefresh={onRefresh}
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
  centre: { flex: 1, alignItems: 'center', justifyContent: 'center', backgroundColor: '#FFFFFF' },
});
