import { useFocusEffect, useNavigation } from '@react-navigation/native';
import { FlashList, type FlashListRef } from '@shopify/flash-list';
import { useAtomValue, useSetAtom, useStore } from 'jotai';
import { type ReactElement, type ReactNode, useCallback, useEffect, useLayoutEffect, useMemo, useRef, useState } from 'react';
import {
  Animated,
  AppState,
  Easing,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
  Platform,
  Pressable,
  StyleSheet,
  useWindowDimensions,
  View,
} from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { i18n } from '../../../i18n/strings';
import { appNavigatorProvider } from '../../../models/app_navigation/app_navigator';
import { PurchaseType } from '../../../models/entities/purchase_type';
import type { WebtoonEpisodeDetail, WebtoonRecommend } from '../../../models/entities/webtoon_episode_detail';
import type { WebtoonEpisode } from '../../../models/entities/webtoon_series';
import { Event } from '../../../models/services/analytics';
import { recordException } from '../../../models/services/logger';
import { shownData } from '../../../provider/async_value';
import { shouldShowDialogToLoadEpisode } from '../../../models/stores/webtoon_episode_unlock';
import { AppColors } from '../../../utils/app_colors';
import { AppDialog } from '../../../utils/app_dialog';
import { overlays } from '../../../utils/overlay/overlay_controller';
import { Landmark } from '../../components/accessibility/accessibility_props';
import { useOwnAppBar } from '../../components/app_bar/use_own_app_bar';
import { InlineErrorNotice } from '../../components/error_view/inline_error_notice';
import { ReloadErrorView } from '../../components/error_view/reload_error_view';
import { useOnDisplay } from '../../components/focus/use_on_display';
import { showLoader } from '../../components/loader/loader';
import { ScaffoldLoadingView } from '../../components/loader/scaffold_loading_view';
import { useScreenContext } from '../../navigation/use_screen_context';
import { WebtoonRecommendList } from '../webtoon_episode_list/children/webtoon_recommend_list';
import { WebtoonActionPage } from './children/webtoon_action_page';
import { WebtoonReaderAppBar, WebtoonReaderBottomBar } from './children/webtoon_reader_bars';
import { WebtoonReaderPage } from './children/webtoon_reader_page';
import { loadTriggerDistance, PullStrip, useStripPull } from './children/webtoon_reader_pull';
import { WebtoonReaderSlider } from './children/webtoon_reader_slider';
import { itemAtOffset, pageHeight, pullTarget } from './webtoon_reader_layout';
import { admitReader } from './reader_admission';
import { useReaderEntryGate } from './use_reader_entry_gate';
import type { WebtoonReaderState } from './webtoon_reader_screen_state';
import { type ReaderPosition, webtoonReaderViewModelProvider } from './webtoon_reader_view_model';

/**
 * `readIndex` counts screen widths from the top of the strip, not pages: 2 on a screen 390 wide
 * means an offset of 780, whichever page lies there.
 */
export type WebtoonReaderScreenProps = { episodeCode: string; seriesCode: string; readIndex: number };

/** One row of the strip. Pages and the top inset have heights known before anything is drawn. */
export type StripItem =
  | { kind: 'inset'; height: number }
  | { kind: 'page'; index: number; imageUrl: string; height: number }
  | { kind: 'action' }
  | { kind: 'space'; height: number; key: string }
  | { kind: 'recommendSection' }
  | { kind: 'recommendSeries' };

/** The strip's rows, in order: the inset, the pages, the action page, the recommendations, the end space. */
export function stripItems(detail: WebtoonEpisodeDetail, screenWidth: number, topInset: number): StripItem[] {
  // Without a top inset there is no inset row, and page 0 is then row 0; with one, every page sits
  // one row further down. Code that goes from a row to a page has to allow for both.
  const items: StripItem[] = topInset > 0 ? [{ kind: 'inset', height: topInset }] : [];
  // `index` is the page's place in the episode, not its row in the list.
  detail.contentList.forEach((image, index) => items.push({ kind: 'page', index, imageUrl: image.imageUrl, height: pageHeight(image, screenWidth) }));
  items.push({ kind: 'action' }, { kind: 'space', height: 20, key: 'after-action' });
  // The gap is added together with its section, so an episode without recommendations does not end
  // in a double space.
  if (detail.recommendSectionList.length > 0) items.push({ kind: 'recommendSection' }, { kind: 'space', height: 12, key: 'after-sections' });
  if (detail.recommendSeriesList.length > 0) items.push({ kind: 'recommendSeries' });
  items.push({ kind: 'space', height: 160, key: 'end' });
  return items;
}

/**
 * Keys have to be unique within a strip. Pages use their index, since one image address may occur
 * twice, and spaces carry a key of their own because there are several. The remaining kinds occur
 * at most once, so the kind itself is enough.
 */
function keyOf(item: StripItem): string {
  if (item.kind === 'page') return `page-${item.index}`;
  if (item.kind === 'space') return `space-${item.key}`;
  return item.kind;
}

/**
 * The web has no native animation module, so animations run in JavaScript there.
 */
const useNativeDriver = Platform.OS !== 'web';
/** The keys with which a browser scrolls the box in focus. */
const scrollKeys = new Set(['ArrowDown', 'ArrowUp', 'PageDown', 'PageUp', 'Home', 'End', ' ']);

/**
 * Sections and series come in one type and are told apart by the presence of `sectionCode`. The
 * code chosen here is what a card hands to its tap handler.
 */
const cardsOf = (list: readonly WebtoonRecommend[]) =>
  list.map((r) => ({ code: 'sectionCode' in r ? r.sectionCode : r.seriesCode, title: r.title, imageUrl: r.imageUrl }));

/** The webtoon reader: one episode as a vertical strip, with bars and a slider shown on a tap. */
export function WebtoonReaderScreen(props: WebtoonReaderScreenProps) {
  useOwnAppBar();
  const context = useScreenContext();
  // The gate has three outcomes: failed offers a retry, checking shows a loader, and anything else
  // mounts the reader. The view model is first read inside `AdmittedReader`, so this screen starts
  // no episode load while the gate is undecided.
  const { gate, retry } = useReaderEntryGate(props.episodeCode, props.seriesCode, context);
  if (gate === 'failed') {
    return (
      <View style={styles.screen}>
        <ReloadErrorView hasAppBar onReload={retry} />
      </View>
    );
  }
  if (gate === 'checking') return <ScaffoldLoadingView />;
  return <AdmittedReader {...props} />;
}

/** The reader of an episode the gate has let through. */
function AdmittedReader(props: WebtoonReaderScreenProps) {
  // The provider is a family keyed by episode code. `WebtoonReaderContent` asks for the same key
  // and so shares this state, and the removal on unmount drops it for both.
  const provider = webtoonReaderViewModelProvider(props.episodeCode);
  const state = useAtomValue(provider);
  const call = useSetAtom(provider);
  // Each episode has a reader of its own: another one is another member, dropped with its page.
  useEffect(() => () => webtoonReaderViewModelProvider.remove(props.episodeCode), [props.episodeCode]);

  // Can hold an episode while the state is an error, when a reload failed after an earlier
  // success. The two error branches below depend on that difference.
  const data = shownData(state) ?? null;
  // The episode counts as opened before its first page shows (the series detail greys its row).
  const [marked, setMarked] = useState(false);
  // A boolean in the effect's dependencies, so each new state of the view model does not run the
  // marking again; only the arrival of data does.
  const hasData = data !== null;
  useEffect(() => {
    if (!hasData || marked) return;
    // The call may finish after the page has gone or the effect has been replaced; the flag stops
    // it from setting state then.
    let live = true;
    // Its failure is recorded by the store; the episode shows all the same.
    void call('markOpened').finally(() => {
      if (live) setMarked(true);
    });
    return () => {
      live = false;
    };
  }, [hasData, marked, call]);
  // The full error page is for an episode that never loaded. Once there is data, the strip stays
  // mounted and keeps its offset.
  if (state.kind === 'error' && data === null) {
    return (
      <View style={styles.screen}>
        <ReloadErrorView hasAppBar onReload={() => void call('refresh')} />
      </View>
    );
  }
  // The content is not mounted until the marking has finished, whether it succeeded or not.
  if (data === null || !marked) return <ScaffoldLoadingView />;
  return (
    <>
      <WebtoonReaderContent {...props} data={data} />
      {/* A reload that failed keeps the episode and its place, with a line saying so. */}
      {state.kind === 'error' ? (
        <View style={styles.notice}>
          <InlineErrorNotice onRetry={() => void call('refresh')} />
        </View>
      ) : null}
    </>
  );
}

function WebtoonReaderContent({ episodeCode, seriesCode, readIndex, data }: WebtoonReaderScreenProps & { data: WebtoonReaderState }) {
  const provider = webtoonReaderViewModelProvider(episodeCode);
  const call = useSetAtom(provider);
  const store = useStore();
  const navigator = useAtomValue(appNavigatorProvider);
  const context = useScreenContext();
  const navigation = useNavigation();
  const insets = useSafeAreaInsets();
  const window = useWindowDimensions();
  // Positions are saved in screen widths: the width the reader was opened with stays its unit.
  const [screenWidth] = useState(() => window.width);
  const [screenHeight] = useState(() => window.height);
  const { detail } = data;

  const items = useMemo(() => stripItems(detail, screenWidth, insets.top), [detail, screenWidth, insets.top]);
  const knownHeights = useMemo(() => {
    const heights: number[] = [];
    for (const item of items) {
      if (item.kind !== 'inset' && item.kind !== 'page') break;
      heights.push(item.height);
    }
    return heights;
  }, [items]);

  const list = useRef<FlashListRef<StripItem> | null>(null);
  const startOffset = readIndex * screenWidth;
  const rawOffset = useRef(startOffset);
  const contentHeight = useRef(0);
  const viewportHeight = useRef(screenHeight);
  const scrollDirection = useRef(data.scrollDirection);
  useLayoutEffect(() => {
    scrollDirection.current = data.scrollDirection;
  }, [data]);
  const moving = useRef(false);
  const leaving = useRef(false);
  const focused = useRef(false);
  const dragging = useRef(false);

  const maxScrollExtent = useCallback(() => Math.max(0, contentHeight.current - viewportHeight.current), []);
  /**
   * The offset in the strip's own measure. The list estimates rows it has not drawn yet; the pages'
   * heights are known, so above the action page the offset is taken from them.
   */
  const stripOffset = useCallback((): number => {
    const raw = rawOffset.current;
    const ref = list.current;
    if (ref === null) return raw;
    const index = ref.getFirstVisibleIndex();
    const layout = index >= 0 && index < knownHeights.length ? ref.getLayout(index) : undefined;
    if (layout === undefined) return raw;
    const top = knownHeights.slice(0, index).reduce((sum, h) => sum + h, 0);
    return top + (raw - layout.y);
  }, [knownHeights]);
  const position = useCallback((): ReaderPosition => ({ screenWidth, scrollOffset: stripOffset() }), [screenWidth, stripOffset]);


  const onDisplay = useCallback(() => void call('onDisplayScreen'), [call]);
  useOnDisplay(onDisplay);
  useFocusEffect(
    useCallback(() => {
      focused.current = true;
      return () => {
        focused.current = false;
      };
    }, []),
  );
  useEffect(() => {
    const subscription = AppState.addEventListener('change', (next) => {
      // The position may be all that is left if the app is closed in the background.
      if (next === 'background' && focused.current) void call('onHiddenScreen', seriesCode, position());
    });
    return () => subscription.remove();
  }, [call, seriesCode, position]);
  // The system back button, the back gesture and the browser's back leave without the reader's own
  // controls: they save the position and the latest episode too.
  useEffect(
    () =>
      navigation.addListener('beforeRemove', () => {
        if (!leaving.current) void call('onHiddenScreen', seriesCode, position());
      }),
    [navigation, call, seriesCode, position],
  );

  // Chrome: hidden while reading, shown on a tap.
  const [chrome] = useState(() => new Animated.Value(0));
  useEffect(() => {
    Animated.timing(chrome, { toValue: data.isFullScreen ? 0 : 1, duration: 200, easing: Easing.bezier(0.4, 0, 0.2, 1), useNativeDriver }).start();
  }, [chrome, data.isFullScreen]);
  // The strip slides up into place once, when first shown.
  const [entrance] = useState(() => new Animated.Value(1));
  useEffect(() => {
    Animated.timing(entrance, { toValue: 0, duration: 400, easing: Easing.linear, useNativeDriver }).start();
  }, [entrance]);
  const entranceY = entrance.interpolate({ inputRange: [0, 1], outputRange: [0, screenHeight * 2] });

  const popToSeriesDetail = (event: Event, targetSeriesCode: string) => {
    leaving.current = true;
    void call('popToSeriesDetail', event, targetSeriesCode, seriesCode, position()); // the save runs on after the page has gone
    navigation.goBack();
  };

  const openEpisode = (target: WebtoonEpisode) => {
    if (!context.isMounted()) return;
    leaving.current = true;
    admitReader(target.episodeCode);
    navigator.pushReplacementScreen(context, { name: 'WebtoonReader', params: { episodeCode: target.episodeCode, seriesCode, readIndex: 0 } });
  };

  /** Moves to another episode through the gate; one move at a time, and the loader always closes. */
  const loadEpisode = async (target: WebtoonEpisode | null, event: Event) => {
    if (moving.current) return;
    moving.current = true;
    try {
      showLoader();
      let ask: boolean;
      try {
        if (target === null || target.purchaseType === PurchaseType.none) return;
        ask = await shouldShowDialogToLoadEpisode(store, target, seriesCode, event);
      } catch (error) {
        recordException(error);
        return;
      } finally {
        overlays.dismissAllToasts();
      }
      if (!context.isMounted()) return;
      if (ask) {
        await AppDialog.showWebtoonReadDialog({
          episode: target,
          sectionTitle: detail.section?.title ?? '',
          seriesTitle: detail.series.title,
          onWatch: () =>
            call('showRewardAd', context, { episodeCode: target.episodeCode, episodeTitle: target.title }, seriesCode, position, () => openEpisode(target)),
        });
        return;
      }
      await call('savePositionBeforeMove', seriesCode, position());
      openEpisode(target);
    } finally {
      moving.current = false;
    }
  };
  const previous = () => void loadEpisode(detail.previousEpisode, Event.episodeDetailWebtoonPreviousTap);
  const next = () => void loadEpisode(detail.nextEpisode, Event.episodeDetailWebtoonNextTap);

  const onTapStrip = useCallback(() => {
    if (scrollDirection.current !== 'idle') return;
    void call('changeFullScreen', { maxScrollExtent: maxScrollExtent(), scrollOffset: rawOffset.current });
  }, [call, maxScrollExtent]);

  // The browser's scroll box sends no drag or momentum events: a scroll the reader starts shows
  // by its wheel, touch or key, and every scroll's end by the box's scrollend.
  const webScroll = useCallback(
    (node: HTMLElement) => {
      const begin = () => {
        if (dragging.current) return;
        dragging.current = true;
        void call('startScroll');
      };
      const key = (event: KeyboardEvent) => {
        if (focused.current && scrollKeys.has(event.key)) begin();
      };
      const end = () => {
        dragging.current = false;
        scrollDirection.current = 'idle';
        void call('stopScroll', Math.max(0, node.scrollHeight - node.clientHeight), node.scrollTop);
      };
      const document = node.ownerDocument;
      node.addEventListener('wheel', begin, { passive: true });
      node.addEventListener('touchmove', begin, { passive: true });
      node.addEventListener('scrollend', end);
      document.addEventListener('keydown', key);
      return () => {
        node.removeEventListener('wheel', begin);
        node.removeEventListener('touchmove', begin);
        node.removeEventListener('scrollend', end);
        document.removeEventListener('keydown', key);
      };
    },
    [call],
  );
  const pull = useStripPull({
    previous: detail.previousEpisode !== null,
    next: detail.nextEpisode !== null,
    // The handlers read the offset at that moment: only a pull beyond 150 px moves.
    onRefresh: (offset) => {
      if (pullTarget(offset, maxScrollExtent()) === 'previous') previous();
    },
    onLoad: (beyondEnd) => {
      const extent = maxScrollExtent();
      return pullTarget(extent + beyondEnd, extent) === 'next' ? loadEpisode(detail.nextEpisode, Event.episodeDetailWebtoonNextTap) : null;
    },
    webScroll,
  });
  /** Where the strip stands against its ends: after every scroll, and whenever its content or box changes size. */
  const updateEdge = () => {
    const offset = rawOffset.current;
    const extent = maxScrollExtent();
    pull.setEdge({ atTop: offset <= 1, atBottom: contentHeight.current > 0 && offset >= extent - 1 });
    if (contentHeight.current > 0 && offset >= extent - loadTriggerDistance) pull.endInReach();
  };
  const onScroll = (event: NativeSyntheticEvent<NativeScrollEvent>) => {
    const { contentOffset, contentSize, layoutMeasurement } = event.nativeEvent;
    const before = rawOffset.current;
    rawOffset.current = contentOffset.y;
    contentHeight.current = contentSize.height;
    viewportHeight.current = layoutMeasurement.height;
    updateEdge();
    if (dragging.current && contentOffset.y !== before) {
      const direction = contentOffset.y > before ? 'forward' : 'reverse';
      if (direction !== scrollDirection.current) {
        scrollDirection.current = direction;
        void call('changeScrollNotification', direction);
      }
    }
  };
  const scrollEnded = () => {
    dragging.current = false;
    scrollDirection.current = 'idle';
    void call('stopScroll', maxScrollExtent(), rawOffset.current);
  };
  const onScrollBeginDrag = () => {
    dragging.current = true;
    void call('startScroll');
  };
  const onScrollEndDrag = (event: NativeSyntheticEvent<NativeScrollEvent>) => {
    const velocity = event.nativeEvent.velocity?.y ?? 0;
    // A fling runs on: the gesture ends with its momentum.
    if (Math.abs(velocity) < 0.01) scrollEnded();
  };

  // Restores the saved place once the list has drawn: its page, then the offset within it.
  const start = useMemo(() => itemAtOffset(knownHeights, startOffset), [knownHeights, startOffset]);
  const restored = useRef(startOffset === 0);
  const onLoad = () => {
    if (restored.current) return;
    restored.current = true;
    void list.current?.scrollToIndex({ index: start.index, viewOffset: start.within, animated: false });
  };

  const renderItem = ({ item }: { item: StripItem }): ReactElement => {
    switch (item.kind) {
      case 'inset':
        return <View style={{ height: item.height }} />;
      case 'page':
        return <WebtoonReaderPage imageUrl={item.imageUrl} width={screenWidth} height={item.height} title={detail.title} onTap={onTapStrip} />;
      case 'action':
        return (
          <StripSpace onTap={onTapStrip}>
            <WebtoonActionPage
            nextEpisode={detail.nextEpisode}
            nextSection={detail.nextSection}
            onNext={next}
            onBackToSeries={() => popToSeriesDetail(Event.episodeDetailWebtoonInSeriesRecommendTap, seriesCode)}
            onNextSection={() => void loadEpisode(detail.nextSection?.firstEpisode ?? null, Event.episodeDetailWebtoonNextTap)}
            />
          </StripSpace>
        );
      case 'recommendSection':
        return (
          <StripSpace onTap={onTapStrip}>
            <WebtoonRecommendList
              title={i18n.webtoonReader.recommendInSeries}
              cards={cardsOf(detail.recommendSectionList)}
              onTap={() => popToSeriesDetail(Event.episodeDetailWebtoonInSeriesRecommendTap, seriesCode)}
            />
          </StripSpace>
        );
      case 'recommendSeries':
        return (
          <StripSpace onTap={onTapStrip}>
            <WebtoonRecommendList
              title={i18n.webtoonReader.recommendOther}
              cards={cardsOf(detail.recommendSeriesList)}
              onTap={(code) => popToSeriesDetail(Event.episodeDetailWebtoonOtherRecommendTap, code)}
            />
          </StripSpace>
        );
      case 'space':
        return (
          <StripSpace onTap={onTapStrip}>
            <View style={{ height: item.height }} />
          </StripSpace>
        );
    }
  };

  return (
    <View style={styles.screen}>
      <Animated.View style={[styles.strip, { transform: [{ translateY: entranceY }] }]} {...Landmark.main}>
        <PullStrip pull={pull} previous={detail.previousEpisode !== null} next={detail.nextEpisode !== null}>
          <FlashList
            ref={list}
            testID="webtoon-strip"
            data={items}
            keyExtractor={keyOf}
            getItemType={(item) => item.kind}
            renderItem={renderItem}
            renderScrollComponent={pull.renderScrollComponent}
            onLoad={onLoad}
            onScroll={onScroll}
            scrollEventThrottle={16}
            onScrollBeginDrag={onScrollBeginDrag}
            onScrollEndDrag={onScrollEndDrag}
            onMomentumScrollEnd={scrollEnded}
            onContentSizeChange={(_w, h) => {
              contentHeight.current = h;
              updateEdge();
            }}
            onLayout={(event) => {
              viewportHeight.current = event.nativeEvent.layout.height;
              updateEdge();
            }}
            // The strip's own pull replaces the bounce at an end with a neighbour.
            bounces={detail.previousEpisode === null && detail.nextEpisode === null}
            alwaysBounceVertical={detail.previousEpisode === null && detail.nextEpisode === null}
            overScrollMode="always"
            showsVerticalScrollIndicator
          />
        </PullStrip>
      </Animated.View>
      <WebtoonReaderSlider
        value={data.sliderValue}
        height={Math.max(0, screenHeight - 112)}
        shown={chrome}
        hidden={data.isFullScreen}
        onChange={(value) => {
          void call('changeSliderValue', value);
          list.current?.scrollToOffset({ offset: maxScrollExtent() * value, animated: false });
        }}
      />
      <WebtoonReaderAppBar
        title={detail.title}
        topInset={insets.top}
        shown={chrome}
        hidden={data.isFullScreen}
        onClose={() => popToSeriesDetail(Event.episodeDetailWebtoonBackSeriesDetailTap, seriesCode)}
      />
      <WebtoonReaderBottomBar
        bottomInset={insets.bottom}
        shown={chrome}
        hidden={data.isFullScreen}
        onPrevious={detail.previousEpisode ? previous : null}
        onNext={detail.nextEpisode ? next : null}
      />
    </View>
  );
}

/**
 * The parts of the strip between and after the pictures: a tap on them toggles the bars as on a
 * picture, while their own buttons and cards take their taps first. Screen readers toggle the
 * bars through the pictures, so this adds nothing for them.
 */
function StripSpace({ onTap, children }: { onTap: () => void; children: ReactNode }) {
  // Not an accessible element itself, so the buttons and cards inside stay separate for screen
  // readers instead of merging into one.
  return (
    <Pressable accessible={false} onPress={onTap}>
      {children}
    </Pressable>
  );
}

/**
 * The clipped overflow hides the strip while it waits below the screen for its entrance. The
 * notice lies over the strip, so a failed reload does not change the window height that the
 * offsets are measured against.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: AppColors.background, overflow: 'hidden' },
  strip: { flex: 1 },
  notice: { position: 'absolute', left: 0, right: 0, bottom: 0 },
});
