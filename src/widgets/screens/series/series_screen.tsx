/*
 * Draws one series as a single paged list, with the header as its first row and the parts after
 * it. The view model for the series code supplies the state, and every action (display, refresh,
 * next page, follow, retry) is sent to it by name through `call`. The state picks one of three
 * bodies: an error view, a spinner or the list. The failure notice and the back bar are laid over
 * whichever body is shown, so going back works in all three.
 */
import type { FlashListRef } from '@shopify/flash-list';
import { useAtomValue, useSetAtom, useStore } from 'jotai';
import { useCallback, useEffect, useRef } from 'react';
import { ActivityIndicator, Pressable, StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import { useNavigation } from '@react-navigation/native';

import { Assets } from '../../../gen/assets.gen';
import { i18n } from '../../../i18n/strings';
import { appNavigatorProvider } from '../../../models/app_navigation/app_navigator';
import { retryFailed } from '../../../provider/async_notifier';
import { failedWhileShown, shownData } from '../../../provider/async_value';
import { AppColors } from '../../../utils/app_colors';
import { Landmark } from '../../components/accessibility/accessibility_props';
import { useOwnAppBar } from '../../components/app_bar/use_own_app_bar';
import { InlineErrorNotice } from '../../components/error_view/inline_error_notice';
import { ReloadErrorView } from '../../components/error_view/reload_error_view';
import { useOnDisplay } from '../../components/focus/use_on_display';
import { PagingListView } from '../../components/list_view/paging_list_view';
import { useScreenContext } from '../../navigation/use_screen_context';
import { SeriesArticleItem } from './children/series_article_item';
import { SeriesHeaderView } from './children/series_header_view';
import { listenToFollowedSeries, seriesViewModelProvider } from './series_view_model';

/** The series detail: its header, then its parts, 20 at a time. */
export function SeriesScreen({ seriesCode }: { seriesCode: string }) {
  useOwnAppBar();
  const provider = seriesViewModelProvider(seriesCode);
  const state = useAtomValue(provider);
  const call = useSetAtom(provider);
  const store = useStore();
  const navigator = useAtomValue(appNavigatorProvider);
  const context = useScreenContext();
  const controller = useRef<FlashListRef<number> | null>(null);
  const insets = useSafeAreaInsets();

  // What the listener function returns becomes the effect's cleanup, so listening ends on unmount
  // and starts anew if the store or provider changes.
  useEffect(() => listenToFollowedSeries(store, provider), [store, provider]);
  // The callback is memoised so that `useOnDisplay` gets the same function on each render and not
  // a new one every time the state changes.
  useOnDisplay(useCallback(() => void call('onDisplay'), [call]));
  // Returns the call's result, so that the list receives it; the error view's reload discards it.
  const onRefresh = useCallback(() => call('onRefresh'), [call]);
  const onLoadMore = useCallback(() => call('onLoadMore'), [call]);
  const onTapFollow = useCallback((isFollow: boolean) => void call('onTapFollow', isFollow), [call]);
  // The header hands over the code to open, so this one callback serves whichever article it
  // picks.
  const onRead = useCallback(
    (articleCode: string) => void navigator.pushOrLaunchUrl(context, { name: 'Article', params: { articleCode } }),
    [navigator, context],
  );

  // Data can be there while the state is loading or failed, so the choice below asks for data
  // first and not for the kind alone.
  const data = shownData(state);
  // The full error view appears only with nothing to show; an error over earlier data falls
  // through to the list. There row 0 is the header and row i shows `articles[i - 1]`: 20 parts
  // make 21 rows, and row 20 shows `articles[19]`.
  let body;
  if (data === undefined && state.kind === 'error') body = <ReloadErrorView hasAppBar={false} onReload={() => void onRefresh()} />;
  else if (data === undefined) {
    // Reached with no data and no error, so the first load is still on its way.
    body = (
      <View style={styles.centre}>
        <ActivityIndicator accessibilityLabel={i18n.common.loading} color={AppColors.main} />
      </View>
    );
  } else {
    // The header always takes the first row, so a series without parts still shows it.
    body = (
      <PagingListView
        itemCount={data.articles.length + 1}
        itemBuilder={(index) =>
          index === 0 ? (
            <SeriesHeaderView
              isFollow={data.isFollow}
              detail={data.detail}
              onTapFollow={onTapFollow}
              bookmark={data.latestBookmarkArticleCode}
              firstArticleCode={data.detail.firstArticleCode}
              onRead={onRead}
            />
          ) : (
            <SeriesArticleItem article={data.articles[index - 1]!} />
          )
        }
        keyOf={(index) => (index === 0 ? 'header' : `part-${index}-${data.articles[index - 1]!.articleCode}`)}
        itemTypeOf={(index) => (index === 0 ? 'header' : 'part')}
        onRefresh={onRefresh}
        enablePullUp
        onLoadMore={onLoadMore}
        loading={state.kind === 'loading'}
        scrollController={controller}
      />
    );
  }
  // Below the transparent back bar, over the parts that stay shown.
  const notice = failedWhileShown(state) ? (
    <View style={[styles.notice, { top: insets.top + 48 }]}>
      <InlineErrorNotice onRetry={() => void call(retryFailed)} />
    </View>
  ) : null;
  // The notice and the bar come after the content because later siblings are drawn on top. Moved
  // before it, they would lie under the list.
  return (
    <View style={styles.screen}>
      <View style={styles.content} {...Landmark.main}>
        {body}
      </View>
      {notice}
      <BackBar />
    </View>
  );
}

/** The transparent app bar over the cover: only the back image. */
function BackBar() {
  const navigation = useNavigation();
  const insets = useSafeAreaInsets();
  // `box-none` lets touches beside the button through to the list, although the bar spans the full
  // width.
  return (
    <View style={[styles.appBar, { paddingTop: insets.top }]} pointerEvents="box-none" {...Landmark.header}>
      <Pressable accessibilityRole="button" accessibilityLabel={i18n.series.back} style={styles.back} onPress={() => navigation.goBack()}>
        {Assets.images.iconBack.image({ width: 32, height: 32, fit: 'contain' })}
      </Pressable>
    </View>
  );
}

/**
 * The back button's height of 48 is also the offset used for the notice: with a top inset of 44
 * the button ends at 92, where the notice begins. Change the two together.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: '#FFFFFF' },
  content: { flex: 1 },
  centre: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  appBar: { position: 'absolute', top: 0, left: 0, right: 0, flexDirection: 'row' },
  notice: { position: 'absolute', left: 0, right: 0 },
  back: { width: 48, height: 48, alignItems: 'center', justifyContent: 'center' },
});
