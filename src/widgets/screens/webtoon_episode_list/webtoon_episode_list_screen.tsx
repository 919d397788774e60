/*
 * Shows one series and leads from a tapped episode to the reader. The view model supplies the
 * state, and the screen turns it into a reload view, a loading view or the series itself, with a
 * notice when a re-run failed. A tap from the read button or a row goes through `loadEpisode` to
 * the view model's gate, whose answer means nothing, the reader at once, or a dialog offering a
 * video first. The series code lives in a shared store and is kept in step with the page's
 * address. Refs outside the rendered state handle the one-time scroll to a requested section.
 */
import { useNavigation } from '@react-navigation/native';
import { useAtom, useAtomValue, useSetAtom, useStore } from 'jotai';
import { useCallback, useEffect, useLayoutEffect, useRef, useState } from 'react';
import { Animated, Easing, Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { i18n } from '../../../i18n/strings';
import { appNavigatorProvider } from '../../../models/app_navigation/app_navigator';
import { BlockType } from '../../../models/entities/purchase_type';
import type { WebtoonBookmark } from '../../../models/entities/webtoon_bookmark';
import type { WebtoonEpisode } from '../../../models/entities/webtoon_series';
import type { Event } from '../../../models/services/analytics';
import { Event as Events } from '../../../models/services/analytics';
import { currentSeriesCodeProvider } from '../../../models/stores/current_series_code';
import { webtoonBookmarkListProvider } from '../../../models/stores/webtoon_bookmark_list';
import { showRewardAd } from '../../../models/stores/webtoon_episode_unlock';
import { failedWhileShown, shownData, valueOrNull } from '../../../provider/async_value';
import { AppColors } from '../../../utils/app_colors';
import { AppDialog } from '../../../utils/app_dialog';
import { Environment } from '../../../utils/environment';
import { Landmark } from '../../components/accessibility/accessibility_props';
import { useOwnAppBar } from '../../components/app_bar/use_own_app_bar';
import { InlineErrorNotice } from '../../components/error_view/inline_error_notice';
import { ReloadErrorView } from '../../components/error_view/reload_error_view';
import { useOnDisplay } from '../../components/focus/use_on_display';
import { ScaffoldLoadingView } from '../../components/loader/scaffold_loading_view';
import { useScreenContext } from '../../navigation/use_screen_context';
import { useTapGuard } from '../../navigation/use_tap_guard';
import { WebtoonEpisodeAppBar } from './children/webtoon_episode_app_bar';
import { WebtoonEpisodeItemList } from './children/webtoon_episode_item_list';
import { WebtoonEpisodeListHeader } from './children/webtoon_episode_list_header';
import { WebtoonEpisodeReadButton } from './children/webtoon_episode_read_button';
import { WebtoonRecommendList } from './children/webtoon_recommend_list';
import { WebtoonSectionList } from './children/webtoon_section_list';
import { admitReader } from '../webtoon_reader/reader_admission';
import { webtoonEpisodeListViewModelProvider } from './webtoon_episode_list_view_model';

/** Where the reader starts an episode: its saved position, in screen widths, or the top. */
export function startReadIndex(bookmarks: readonly WebtoonBookmark[], episodeCode: string): number {
  // Bookmarks that have not loaded reach this as an empty list, so an episode tapped that early
  // starts at 0, like one without a bookmark.
  return bookmarks.find((bookmark) => bookmark.episodeCode === episodeCode)?.readIndex ?? 0;
}

/** Logs the screen view while the series itself is shown: again after a switch to another series, never for the loading view. */
function DisplayedSeries({ onDisplay }: { onDisplay: () => void }) {
  // Relies on the `key={seriesCode}` it is rendered with: a switch from W1 to W2 mounts it anew,
  // which is what makes the new series count as a fresh display.
  useOnDisplay(onDisplay);
  return null;
}

/**
 * The page's address and the series shown stay one: an address (or a reload) names a series the
 * app may not hold yet, and after a switch in place the address names the series now shown.
 */
function useAddressedSeries(addressed: string | null) {
  const [current, setCurrent] = useAtom(currentSeriesCodeProvider);
  const navigation = useNavigation();
  // Keeps the address of the first render only. The effect below rewrites the address after a
  // switch, and that must not be taken for a new request.
  const [opened] = useState(() => addressed);
  // Runs before the browser or device paints. A page without an address leaves the store's series
  // alone.
  useLayoutEffect(() => {
    if (opened !== null) setCurrent((held) => (held === opened ? held : opened));
  }, [opened, setCurrent]);
  // Changes the params of the current route without navigating. Once they match, the condition is
  // false, so the effect does not feed itself.
  useEffect(() => {
    if (current !== null && current !== addressed) navigation.setParams({ seriesCode: current } as never);
  }, [current, addressed, navigation]);
}

/** The series detail: its episodes in blocks, the read button, and other series. */
export function WebtoonEpisodeListScreen({
  isModal,
  seriesCode: addressedSeriesCode = null,
  sectionCode,
}: {
  isModal: boolean;
  /** The series the page's address names: a reload or an address shows it. */
  seriesCode?: string | null;
  sectionCode: string | null;
}) {
  useOwnAppBar();
  useAddressedSeries(addressedSeriesCode);
  // Keyed by the section alone. The series comes from the shared store, so a switch to another
  // series re-runs this same provider instead of creating a new one.
  const provider = webtoonEpisodeListViewModelProvider(sectionCode);
  const state = useAtomValue(provider);
  const call = useSetAtom(provider);
  const store = useStore();
  const navigator = useAtomValue(appNavigatorProvider);
  const context = useScreenContext();
  const navigation = useNavigation();
  const insets = useSafeAreaInsets();
  // A re-run that failed keeps the series shown, with a line saying so; the reload view is for a
  // page that has shown nothing yet.
  const stale = failedWhileShown(state);
  // Loading gives null even when an earlier series was shown, so a re-run brings back the loading
  // view; only a failed re-run falls back on the earlier data.
  const data = state.kind === 'data' ? state.data : stale ? (shownData(state) ?? null) : null;
  // Has to stay above the early returns: hooks must run in the same order on every render, with or
  // without data.
  const bookmarks = valueOrNull(useAtomValue(webtoonBookmarkListProvider(data?.seriesCode ?? ''))) ?? [];
  const onDisplay = useCallback(() => void call('onDisplay'), [call]);
  const guard = useTapGuard();

  // The requested section is scrolled to once, when the series first shows.
  const list = useRef<ScrollView | null>(null);
  // Top edge of each block within the scrolled content, keyed by its position in `blockList`. It
  // is a ref because layout reports should not cause a render.
  const blockTops = useRef(new Map<number, number>());
  const scrolled = useRef(false);
  const listOffset = useRef(0);
  // Exactly one open section counts as the target. A page opened at the section in block 1 starts
  // with [1] and gets 1; one opened without a section has [] and gets null.
  const scrollTarget = data !== null && data.expandedIndexes.length === 1 ? data.expandedIndexes[0]! : null;
  const moveToSection = useCallback(() => {
    if (scrolled.current || scrollTarget === null) return;
    const top = blockTops.current.get(scrollTarget);
    // The target block has not reported its layout yet. `scrolled` stays false, so the next
    // block's report tries again.
    if (top === undefined) return;
    // Set before the animation starts, so that layout reports arriving during its 500 ms do not
    // start a second one.
    scrolled.current = true;
    // 500 ms at an even speed, not the platform's own curve.
    const from = listOffset.current;
    const progress = new Animated.Value(0);
    // Interpolates by hand: from 0 to a block at 600, a value of 0.5 scrolls to 300. Each step is
    // already one frame of the motion, hence `animated: false`.
    const following = progress.addListener(({ value }) => list.current?.scrollTo({ y: from + (top - from) * value, animated: false }));
    // The listener calls `scrollTo` from JavaScript, so the animation runs there too. The end
    // callback removes the listener.
    Animated.timing(progress, { toValue: 1, duration: 500, easing: Easing.linear, useNativeDriver: false }).start(() => progress.removeListener(following));
  }, [scrollTarget]);
  // Uses up the single scroll when the series shows without a target. Otherwise the first section
  // the user opens would turn [] into [1] and move the page under their finger.
  useEffect(() => {
    if (data !== null && scrollTarget === null) scrolled.current = true;
  }, [data, scrollTarget]);

  // Comes before the loading check, since an error with nothing to show also has null data and
  // would otherwise look like endless loading.
  if (state.kind === 'error' && data === null) return <ReloadErrorView hasAppBar onReload={() => void call('refresh')} />;
  if (data === null) return <ScaffoldLoadingView />;
  const { episodes, seriesCode } = data;

  const transitionReaderScreen = (episodeCode: string): boolean => {
    // This may run long after the tap, when a video has closed, and the page can be gone by then.
    if (!context.isMounted()) return false;
    admitReader(episodeCode);
    // The reader's result is not used.
    void navigator.pushMaterialPageNavigation(context, {
      name: 'WebtoonReader',
      params: { episodeCode, seriesCode, readIndex: startReadIndex(bookmarks, episodeCode) },
    });
    return true;
  };

  /** Through the gate to the reader; whether it pushed the reader at once. */
  const openEpisode = async (episode: WebtoonEpisode, sectionTitle: string, event: Event): Promise<boolean> => {
    // The gate answers through a callback, not a return value. An object holds the answer because
    // TypeScript would narrow a plain variable to null, not seeing the assignment inside the
    // callback. If no answer comes, null stands and nothing opens.
    const answered: { ask: boolean | null } = { ask: null };
    await call('shouldShowAdDialog', { event, episode, seriesCode, seriesTitle: episodes.title, sectionTitle }, (ask) => {
      answered.ask = ask;
    });
    const { ask } = answered;
    // The page may have been left while the gate was awaited; neither the reader nor a dialog
    // should then appear.
    if (ask === null || !context.isMounted()) return false;
    if (!ask) return transitionReaderScreen(episode.episodeCode);
    // The dialog is the gate's answer: the page is free again while it shows.
    void AppDialog.showWebtoonReadDialog({
      episode,
      seriesTitle: episodes.title,
      sectionTitle,
      onWatch: () =>
        showRewardAd(store, context, {
          episodeCode: episode.episodeCode,
          episodeTitle: episode.title,
          seriesCode,
          // Goes straight to the reader instead of through `openEpisode`, so the tap is not logged
          // again and no second dialog is asked for.
          onClosed: () => transitionReaderScreen(episode.episodeCode),
        }),
    });
    // No reader has been pushed at this point, even if the dialog leads to one later.
    return false;
  };
  // The guard wraps the whole asynchronous path, gate included, so a burst of taps on one row
  // opens a single reader.
  const loadEpisode = (episode: WebtoonEpisode, sectionTitle: string, event: Event) => guard(() => openEpisode(episode, sectionTitle, event));

  return (
    <View style={styles.screen}>
      <DisplayedSeries key={seriesCode} onDisplay={onDisplay} />
      <WebtoonEpisodeAppBar title={episodes.title} isModal={isModal} onReset={Environment.isProd ? null : () => void call('resetReadMarks')} />
      <View style={styles.mainPart} {...Landmark.main}>
        {stale ? <InlineErrorNotice onRetry={() => void call('refresh')} /> : null}
        <ScrollView
          ref={list}
          style={styles.body}
          scrollEventThrottle={16}
          onScroll={(event) => {
            // Tracks the position so that the scroll to a section starts from where the list
            // stands, not from the top.
            listOffset.current = event.nativeEvent.contentOffset.y;
          }}
        >
          <WebtoonEpisodeListHeader episodes={episodes} />
          <WebtoonEpisodeReadButton
            episodes={episodes}
            seriesCode={seriesCode}
            onTap={(episode, event) => loadEpisode(episode, episode.section?.title ?? '', event)}
          />
          <View style={styles.divider} />
          {episodes.blockList.map((block, index) => (
            <View
              key={`${index}-${block.section.sectionCode}`}
              onLayout={(event) => {
                // The block is a direct child of the scrolled content, so its `y` can be used as a
                // scroll offset unchanged. The index is the same one `expandedIndexes` uses.
                blockTops.current.set(index, event.nativeEvent.layout.y);
                // Tried on every block's report, as the order of reports is not relied on; the
                // checks inside let at most one scroll through.
                moveToSection();
              }}
            >
              {block.type === BlockType.section ? (
                <WebtoonSectionList
                  block={block}
                  seriesCode={seriesCode}
                  expanded={data.expandedIndexes.includes(index)}
                  onExpand={(expanded) => void call('expandPanel', index, expanded)}
                  onTapEpisode={(episode) => loadEpisode(episode, block.section.title, Events.seriesDetailWebtoonListTap)}
                />
              ) : block.type === BlockType.single ? (
                <WebtoonEpisodeItemList
                  seriesCode={seriesCode}
                  episodes={block.episodeList}
                  onTap={(episode) => loadEpisode(episode, '', Events.seriesDetailWebtoonListTap)}
                />
              ) : null}
            </View>
          ))}
          <View style={styles.space} />
          {episodes.recommendSeriesList.length > 0 ? (
            <WebtoonRecommendList
              title={i18n.webtoon.otherSeries}
              cards={episodes.recommendSeriesList.map((s) => ({ code: s.seriesCode, title: s.title, imageUrl: s.thumbnailUrl }))}
              onTap={(code) => void call('changeSeries', code)}
            />
          ) : null}
          <View style={{ height: insets.bottom }} />
        </ScrollView>
        {data.canTransitionWebtoonSeriesScreen ? (
          <View style={[styles.bottomBar, { paddingBottom: insets.bottom + 8 }]}>
            <Pressable accessibilityRole="button" accessibilityLabel={i18n.webtoon.otherSeriesList} style={styles.outlined} onPress={() => navigation.goBack()}>
              <Text style={styles.outlinedText}>{i18n.webtoon.otherSeriesList}</Text>
            </Pressable>
          </View>
        ) : null}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  mainPart: { flex: 1 },
  screen: { flex: 1, backgroundColor: AppColors.background },
  body: { flex: 1 },
  divider: { height: 1, backgroundColor: AppColors.divider },
  space: { height: 12 },
  bottomBar: { paddingHorizontal: 16, paddingTop: 8, borderTopWidth: 1, borderTopColor: AppColors.divider, backgroundColor: AppColors.background },
  outlined: { minHeight: 48, borderRadius: 24, borderWidth: 1, borderColor: AppColors.title, alignItems: 'center', justifyContent: 'center' },
  outlinedText: { fontSize: 15, fontWeight: 'bold', color: AppColors.title },
});
