/*
 * Draws an article's comments as one virtualized list whose first row holds the article heading
 * and the comment form and whose last row holds the related sections, so all of it scrolls
 * together. The outer component reads the view model's async state and chooses between loader,
 * full-page reload view and content. The content component turns that state into rows and sends
 * the reader's actions back to the view model by name. Scroll events feed both the paging and the
 * timed way back to the top.
 */
import { FlashList, type FlashListRef } from '@shopify/flash-list';
import { useAtomValue, useSetAtom, useStore } from 'jotai';
import { type ReactElement, useCallback, useEffect, useMemo, useRef } from 'react';
import { type NativeScrollEvent, type NativeSyntheticEvent, StyleSheet, useWindowDimensions, View } from 'react-native';

import { BannerAdPosition } from '../../../models/ad/ad_units';
import { appNavigatorProvider } from '../../../models/app_navigation/app_navigator';
import { Comment, type CommentListItem } from '../../../models/entities/comment';
import type { TransitionType } from '../../../models/services/analytics';
import { failedWhileShown, shownData } from '../../../provider/async_value';
import { Landmark } from '../../components/accessibility/accessibility_props';
import { BannerAdView } from '../../components/ad/banner_ad_view';
import { useOwnAppBar } from '../../components/app_bar/use_own_app_bar';
import { ArticleHeader } from '../../components/article/article_header';
import { CommentListHeader } from '../../components/comment/comment_list_header';
import { CommentListItemWidget } from '../../components/comment/comment_list_item_widget';
import { commentRowKey } from '../../components/comment/comment_row_key';
import { CommentSubmissionForm } from '../../components/comment/comment_submission_form';
import { articleCommentListStatusProvider } from '../../../models/stores/article_comment_list_data';
import { InlineErrorNotice } from '../../components/error_view/inline_error_notice';
import { ReloadErrorView } from '../../components/error_view/reload_error_view';
import { DismissKeyboardArea } from '../../components/focus/dismiss_keyboard_area';
import { useOnDisplay } from '../../components/focus/use_on_display';
import { ScaffoldLoadingView } from '../../components/loader/scaffold_loading_view';
import { ArticleAppBar } from '../article/children/article_app_bar';
import {
  ArticleDetailFeedLinkList,
  ArticleDetailRankingList,
  ArticleDetailTagList,
  RecommendArticleList,
} from '../article/children/article_sections';
import { SliverSizedBox } from '../article/children/sliver_sized_box';
import type { AppScreenProps } from '../root/app_screen_components';
import { useScreenContext } from '../../navigation/use_screen_context';
import type { CommentListScreenState } from './comment_list_screen_state';
import { commentListViewModelProvider } from './comment_list_view_model';
import { useDraftStaysOnScreen } from './use_comment_screen_exit';
import { useTimedScrollToTop } from './use_timed_scroll_to_top';

/** Past this share of the scroll extent the next older page is asked for. */
const loadMoreAt = 0.3;

/**
 * The `kind` does double duty: it picks the branch in `renderItem`, and through `getItemType` it
 * lets the list recycle a row's view only for another row of the same kind. A new kind needs a
 * case in that switch.
 */
type Row =
  | { kind: 'top'; key: string }
  | { kind: 'comment'; key: string; comment: Comment }
  | { kind: 'ad'; key: string; adUnitId: string }
  | { kind: 'bottom'; key: string };

/**
 * The list comes out framed by the two fixed rows, so a comment and an ad give four rows: top,
 * comment, ad, bottom. An empty list still gives top and bottom, which keeps the form and the
 * related sections on screen for an article without comments.
 */
function rowsOf(list: readonly CommentListItem[]): Row[] {
  const rows: Row[] = [{ kind: 'top', key: 'top' }];
  for (const item of list) {
    // The test is on the class, not on the shape: a plain object with a comment's fields would be
    // taken for an ad. Items must reach this point as real `Comment` instances.
    rows.push(item instanceof Comment ? { kind: 'comment', key: commentRowKey(item), comment: item } : { kind: 'ad', key: commentRowKey(item), adUnitId: item.adUnitId });
  }
  rows.push({ kind: 'bottom', key: 'bottom' });
  return rows;
}

/** Every comment of one article, newest first, under the article's heading and over its related sections. */
export function CommentListScreen({ route }: AppScreenProps<'CommentList'>) {
  useOwnAppBar();
  useDraftStaysOnScreen();
  const { articleCode, transitionType } = route.params;
  const provider = commentListViewModelProvider(articleCode);
  const state = useAtomValue(provider);
  const call = useSetAtom(provider);
  const content = shownData(state);
  const failed = failedWhileShown(state);
  // Without data, only the error state gets the full-page reload view; any other state shows the
  // loader. Once there is content a failure no longer replaces the page: `failed` only puts a
  // notice above the list, so the form and the scroll position are kept.
  if (content === undefined) {
    if (state.kind === 'error') return <ReloadErrorView hasAppBar onReload={() => void call('reload')} />;
    return <ScaffoldLoadingView />;
  }
  return <CommentListContent articleCode={articleCode} transitionType={transitionType} state={content} failed={failed} />;
}

type ContentProps = { articleCode: string; transitionType: TransitionType; state: CommentListScreenState; failed: boolean };

/**
 * Mounted only once there is content, so its refs, its display hook and its first request for an
 * older page start with real data and not during the loader.
 */
function CommentListContent({ articleCode, transitionType, state, failed }: ContentProps) {
  const call = useSetAtom(commentListViewModelProvider(articleCode));
  const store = useStore();
  const context = useScreenContext();
  const size = useWindowDimensions();
  const list = useRef<FlashListRef<Row> | null>(null);
  // Keyed on the list alone: a state that differs only in the favourite flag but carries the same
  // `commentList` array keeps the same rows.
  const rows = useMemo(() => rowsOf(state.commentList), [state.commentList]);
  // The store's rule: posted and newer comments do not count toward the article's total. It
  // follows the store, so once the store is back at its first page (a reply posted), scrolling
  // asks for the older pages again.
  const { isAllLoaded } = useAtomValue(articleCommentListStatusProvider(articleCode));

  // Actions are found by their string key, so this spelling has to match the view model's key
  // exactly. There it logs the screen view.
  useOnDisplay(() => void call('onDisPlay'));

  // The call waits for the next animation frame, so it never runs inside the scroll handler or the
  // effect that asked for it. The callback must keep its identity between renders, because the
  // effect below runs again whenever it changes.
  const loadMore = useCallback(() => {
    requestAnimationFrame(() => void call('onLoadMore'));
  }, [call]);

  // One older page right after the first frame, whatever it shows.
  useEffect(() => loadMore(), [loadMore]);

  const toTop = useTimedScrollToTop(list);

  // Works out how far down the reader is. With content 3000 high in a viewport of 800 the extent
  // is 2200, so an older page is asked for from offset 660 on.
  const onScroll = (event: NativeSyntheticEvent<NativeScrollEvent>) => {
    const { contentOffset, contentSize, layoutMeasurement } = event.nativeEvent;
    // Recorded before the paging test and also when all pages are loaded, since the way back to
    // the top starts from the last offset reported here.
    toTop.onOffset(contentOffset.y);
    // Content shorter than the viewport would give a negative extent. Clamped to 0 it makes the
    // threshold 0 as well, so a short list asks for more on any scroll event at offset 0 or
    // beyond.
    const maxExtent = Math.max(0, contentSize.height - layoutMeasurement.height);
    if (!isAllLoaded && contentOffset.y >= loadMoreAt * maxExtent) loadMore();
  };

  // The form empties as the reply list covers this screen (`useDraftStaysOnScreen`).
  const openReplies = async (comment: Comment) => {
    // The origin of the visit travels on unchanged, so the thread opened here reports the same
    // `transitionType` as this list. `isReply` comes from the tapped comment itself.
    await store.get(appNavigatorProvider).pushMaterialPageNavigation(context, {
      name: 'CommentReplyList',
      params: { articleCode, commentId: comment.commentId, transitionType, isReply: comment.isReply },
    });
  };

  const { detail } = state;
  // Rows carry only their own comment or ad. The article and the totals are read from the
  // enclosing render's state, so the top and bottom rows need no data of their own.
  const renderItem = ({ item }: { item: Row }): ReactElement => {
    switch (item.kind) {
      case 'top':
        // The heading's counter gets no tap handler here, because the comment list it would lead
        // to is this screen.
        return (
          <View>
            <SliverSizedBox height={16} />
            <View style={styles.padded}>
              <ArticleHeader article={detail} commentTotal={state.replyAndCommentTotal} onTapCommentCounter={null} />
            </View>
            <SliverSizedBox height={16} />
            <CommentListHeader total={state.replyAndCommentTotal} />
            <CommentSubmissionForm articleCode={articleCode} type="comment" />
            <SliverSizedBox height={16} />
          </View>
        );
      case 'comment':
        return <CommentListItemWidget comment={item.comment} articleCode={articleCode} onTap={() => void openReplies(item.comment)} />;
      case 'ad':
        return (
          <View style={styles.ad}>
            <BannerAdView adSize={{ width: 300, height: 250 }} adUnitId={item.adUnitId} />
          </View>
        );
      case 'bottom':
        // The feed links bring their own gap of 8 and vanish with it when there are none. Then the
        // two spacers of 16 meet and leave 32 between the recommendations and the ranking; with
        // links there are 16 above them and 24 below.
        return (
          <View>
            <SliverSizedBox height={16} />
            <RecommendArticleList articleCode={articleCode} />
            <SliverSizedBox height={16} />
            {detail.feedLinkList.length === 0 ? null : (
              <View>
                <ArticleDetailFeedLinkList feedLinkList={detail.feedLinkList} />
                <SliverSizedBox height={8} />
              </View>
            )}
            <SliverSizedBox height={16} />
            <ArticleDetailRankingList category={detail.category} />
            <SliverSizedBox height={16} />
            <ArticleDetailTagList articleCode={articleCode} tagList={detail.tagList} />
          </View>
        );
    }
  };

  // The banner sits outside the list, so it stays at the bottom edge while the list takes the
  // height that is left.
  return (
    <View style={styles.page}>
      <ArticleAppBar
        title={detail.title}
        isFavorite={state.isFavorite}
        onTapFavorite={() => void call('onTapFavorite')}
        onTapShare={() => void call('onTapShare', { width: size.width, height: size.height })}
        onTapBar={toTop.scrollToTop}
      />
      {failed ? <InlineErrorNotice onRetry={() => void call('reload')} /> : null}
      <View style={styles.flex} {...Landmark.main}>
        <DismissKeyboardArea style={styles.flex} testID="commentListBody">
          <FlashList
            ref={list}
            data={rows}
            keyExtractor={(row) => row.key}
            getItemType={(row) => row.kind}
            renderItem={renderItem}
            onScroll={onScroll}
            onScrollBeginDrag={toTop.onDrag}
            scrollEventThrottle={32}
            keyboardShouldPersistTaps="handled"
            keyboardDismissMode="on-drag"
            showsVerticalScrollIndicator
            testID="commentListScroll"
          />
        </DismissKeyboardArea>
      </View>
      <View {...Landmark.complementary}>
        <Banner />
      </View>
    </View>
  );
}

/**
 * Size and unit id are both looked up under the same position name; change them together, or the
 * slot and the ad may not fit.
 */
function Banner() {
  return <BannerAdView adSize={BannerAdPosition.adSize('commentListBottom')} adUnitId={BannerAdPosition.bannerAdUnitId('commentListBottom')} />;
}

/**
 * Both `page` and `flex` are needed to give the list a bounded height, without which it can't tell
 * which rows are in view.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#FFFFFF' },
  flex: { flex: 1 },
  padded: { paddingHorizontal: 16 },
  ad: { alignItems: 'center', paddingVertical: 8 },
});
