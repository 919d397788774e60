/*
 * Shows the reader's comments as a list of cards that grows as it is scrolled. The outer component
 * turns the async state into a list, a reload view or a loader, and puts a notice above the list
 * when loading failed while comments are on screen. The list component works only with loaded
 * content: it adds a heading row, watches the scroll position and asks the view model for the next
 * page. Both components send their requests to the same atom, and its new state flows back down as
 * props.
 */
import { FlashList } from '@shopify/flash-list';
import { useAtomValue, useSetAtom } from 'jotai';
import { type ReactElement, useCallback, useEffect, useMemo, useRef } from 'react';
import { type NativeScrollEvent, type NativeSyntheticEvent, ScrollView, StyleSheet, Text, View } from 'react-native';

import { Assets } from '../../../gen/assets.gen';
import { i18n } from '../../../i18n/strings';
import type { CommentListItemByUser } from '../../../models/entities/comment';
import { failedWhileShown, shownData } from '../../../provider/async_value';
import { Landmark } from '../../components/accessibility/accessibility_props';
import { PrimaryAppBar } from '../../components/app_bar/primary_app_bar';
import { useOwnAppBar } from '../../components/app_bar/use_own_app_bar';
import { InlineErrorNotice } from '../../components/error_view/inline_error_notice';
import { ReloadErrorView } from '../../components/error_view/reload_error_view';
import { useOnDisplay } from '../../components/focus/use_on_display';
import { ScaffoldLoadingView } from '../../components/loader/scaffold_loading_view';
import { DailyCommentRankingList } from '../article/children/article_sections';
import { MyCommentListItemWidget } from './children/my_comment_list_item_widget';
import type { MyCommentScreenState } from './my_comment_screen_state';
import { myCommentViewModelProvider } from './my_comment_view_model';

/** Past this share of the scroll extent the next page is asked for. */
const loadMoreAt = 0.8;
const accent = '#ED746A';

/** The comments and replies the reader wrote, over all articles. */
export function MyCommentScreen() {
  useOwnAppBar();
  const state = useAtomValue(myCommentViewModelProvider);
  const call = useSetAtom(myCommentViewModelProvider);
  useOnDisplay(() => void call('onDisplay'));
  const content = shownData(state);
  // A failure with content still there is kept apart from one without: the first adds a notice
  // above the cards, the second replaces the body with the reload view. Both retry through the
  // same `onRefresh` call.
  const failed = failedWhileShown(state);
  let body: ReactElement;
  // Content is checked before the error, so a failed further page leaves the loaded cards in
  // place. With the order reversed, the list would vanish and lose its scroll position.
  if (content !== undefined) body = <MyCommentList state={content} />;
  else if (state.kind === 'error') body = <ReloadErrorView hasAppBar={false} onReload={() => void call('onRefresh')} />;
  else body = <ScaffoldLoadingView />;
  return (
    <View style={styles.page}>
      <PrimaryAppBar title={i18n.commentScreen.myComment} actions={[]} iconColor="#3C3737" />
      {failed ? <InlineErrorNotice onRetry={() => void call('onRefresh')} /> : null}
      <View style={styles.flex} {...Landmark.main}>
        {body}
      </View>
    </View>
  );
}

/**
 * The heading is a row of the list like the cards, so it scrolls away with them. `kind` tells the
 * two apart for rendering, for keys and for the recycling of views.
 */
type Row = { kind: 'header' } | { kind: 'entry'; entry: CommentListItemByUser };

function MyCommentList({ state }: { state: MyCommentScreenState }) {
  const call = useSetAtom(myCommentViewModelProvider);
  // Follows the store each time data shows: after a rebuild to its first page it is false again.
  const allLoaded = useRef(false);
  // Compares what is loaded with the total the server reports: 20 of 22 leaves more to ask for, 22
  // of 22 does not.
  const isAllLoaded = state.commentList.length >= state.myCommentTotal;
  // The value goes into a ref so that `onScroll` can read the latest one without being made again
  // each time it changes.
  useEffect(() => {
    allLoaded.current = isAllLoaded;
  }, [isAllLoaded]);
  // Built again only when the list of comments changes, so other state changes don't hand the list
  // new data.
  const rows = useMemo<Row[]>(() => [{ kind: 'header' }, ...state.commentList.map((entry): Row => ({ kind: 'entry', entry }))], [state.commentList]);

  const onScroll = useCallback(
    (event: NativeSyntheticEvent<NativeScrollEvent>) => {
      const { contentOffset, contentSize, layoutMeasurement } = event.nativeEvent;
      // The extent is the distance that can be scrolled: content of 1000 in a window of 100 gives
      // 900, and the next page is asked for from an offset of 720. Content shorter than the window
      // would give a negative extent, so it is held at 0; the threshold is then 0 as well, and a
      // scroll event at the top already asks.
      const maxExtent = Math.max(0, contentSize.height - layoutMeasurement.height);
      // Each scroll event past the threshold asks again until everything is loaded; nothing here
      // remembers that a request is under way. The call is put off to the next frame so that the
      // scroll handler returns first.
      if (!allLoaded.current && contentOffset.y >= loadMoreAt * maxExtent) requestAnimationFrame(() => void call('onLoadMore'));
    },
    [call],
  );

  // This return must stay below the hooks, since React needs them to run in the same order on
  // every render, also when the list goes from empty to filled.
  if (state.commentList.length === 0) return <NoCommentsView />;
  // Card keys get the prefix `c`, as in `c5` for comment 5, which keeps them apart from the key
  // `header`. The item types keep a recycled heading view from being reused for a card.
  return (
    <FlashList
      data={rows}
      keyExtractor={(row) => (row.kind === 'header' ? 'header' : `c${row.entry.comment.commentId}`)}
      getItemType={(row) => row.kind}
      renderItem={({ item }) =>
        item.kind === 'header' ? (
          <View style={styles.header}>
            <Text accessibilityRole="header" style={styles.headerText}>
              {i18n.commentScreen.myComment}
            </Text>
          </View>
        ) : (
          <MyCommentListItemWidget articleOverview={item.entry.articleOverview} comment={item.entry.comment} />
        )
      }
      onScroll={onScroll}
      scrollEventThrottle={32}
      showsVerticalScrollIndicator
      testID="myCommentScroll"
    />
  );
}

/**
 * Stands in for the list when the reader has no comments: a message, an invitation and the daily
 * comment ranking, in a scroll view because together they can be taller than the window. The
 * speech bubble is decoration, and hiding it from screen readers takes separate properties for
 * Android and iOS.
 */
function NoCommentsView() {
  const texts = i18n.commentScreen;
  return (
    <ScrollView alwaysBounceVertical contentContainerStyle={styles.empty}>
      <View style={{ height: 32 }} />
      <View aria-hidden importantForAccessibility="no-hide-descendants" accessibilityElementsHidden>
        {Assets.icons.chatBubble.svg({ width: 64, height: 80, color: '#BDBDBD' })}
      </View>
      <View style={{ height: 12 }} />
      <Text style={styles.grey}>{texts.noComments}</Text>
      <View style={{ height: 24 }} />
      <View style={styles.invitation}>
        <Text style={styles.bracket}>＼</Text>
        <Text style={styles.invitationText}>{texts.invitation}</Text>
        <Text style={styles.bracket}>／</Text>
      </View>
      <View style={{ height: 20 }} />
      <DailyCommentRankingList />
      <View style={{ height: 20 }} />
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#FFFFFF' },
  flex: { flex: 1 },
  header: { borderTopWidth: 0.5, borderBottomWidth: 0.5, borderColor: '#606060', paddingVertical: 10, paddingHorizontal: 16 },
  headerText: { fontSize: 15, fontWeight: 'bold', color: '#3C3737' },
  empty: { alignItems: 'center' },
  grey: { color: '#6F6968', textAlign: 'center' },
  invitation: { flexDirection: 'row', alignItems: 'center', gap: 8 },
  bracket: { fontSize: 28, color: accent },
  invitationText: { color: accent, textAlign: 'center' },
});
