/** @jest-environment node */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { AppState, Dimensions, ScrollView } from 'react-native';
import { type PanGesture, State } from 'react-native-gesture-handler';
import { fireGestureHandler, getByGestureTestId } from 'react-native-gesture-handler/jest-utils';
import { getAnimatedStyle } from 'react-native-reanimated';

import { fixtureApiForFile } from '../../../../jest/fixture_api';
import { pressInReadDialog, renderEpisodeList, webtoonScreenProgress } from '../../../../jest/webtoon_screens';
import type { TempDocuments } from '../../../../jest/temp_database';
import type { WebtoonProgress } from '../../../../jest/webtoon_progress';
import { WebtoonBookmark } from '../../../models/entities/webtoon_bookmark';
import { WebtoonReadDeadline } from '../../../models/entities/webtoon_read_deadline';
import { WebtoonReadDeadlineDatabaseDataSource } from '../../../models/data_source/webtoon_read_deadline_database_data_source';
import { webtoonBookmarkRepositoryProvider } from '../../../models/repositories/webtoon_bookmark_repository';
import { WebtoonReadDeadlineRepository, webtoonReadDeadLineRepositoryProvider } from '../../../models/repositories/webtoon_read_deadline_repository';
import { adsPortProvider } from '../../../models/ad/ads_port_provider';
import { currentSeriesCodeProvider } from '../../../models/stores/current_series_code';
import { LocalAds } from '../../../platform/ads/local_ads';
import type { WebtoonSeriesListDtoWebtoonSeriesEpisodeResponseDtoJson } from '../../../openapi/src/model/webtoon_episode_records';
import { overrideService } from '../../../provider/root_container';
import { AppException } from '../../../utils/app_exception';
import { overlays } from '../../../utils/overlay/overlay_controller';
import { rootNavigationRef } from '../../navigation/root_navigation';

// Jest draws no layout: the list gets a phone-high window and rows 100 high, the height every
// page of these episodes has at the screen width.
jest.mock('@shopify/flash-list/dist/recyclerview/utils/measureLayout', () => {
  // Spreading the actual module back in keeps its other exports working; just the three measuring
  // functions are replaced.
  const actual = jest.requireActual('@shopify/flash-list/dist/recyclerview/utils/measureLayout');
  // The returned function ignores its arguments, so a row measures 100 whatever its kind, the
  // action page and the spaces included.
  const box = (width: number, height: number) => () => ({ x: 0, y: 0, width, height });
  // Jest hoists this factory above the imports and lets it use no outer variables, so it cannot
  // share the `width` constant declared further down and reads the window itself.
  const { width } = jest.requireActual('react-native').Dimensions.get('window');
  return { ...actual, measureParentSize: jest.fn(box(width, 900)), measureFirstChildLayout: jest.fn(box(width, 900)), measureItemLayout: jest.fn(box(width, 100)) };
});

// One `eventually` may poll for three seconds or more and a test chains several of them, which
// would overrun Jest's default of five seconds.
jest.setTimeout(30_000);
const width = Dimensions.get('window').width;
const api = fixtureApiForFile();
let documents: TempDocuments;
let progress: WebtoonProgress;
/** The episodes whose detail the reader asked the server for, in order. */
let fetched: string[];
beforeEach(() => {
  ({ documents, progress } = webtoonScreenProgress(api));
  // Whatever series is asked for gets the same four episodes; only code and title follow the
  // query. That is why W2, reached from a recommendation, also opens with a header of its own,
  // `tW2`.
  api.routes.set('/webtoon/series', (query) => ({
    body: { ...cover(query.get('seriesCode')!), blockList: [{ type: 'SINGLE', episodeList: order.map(([code, type]) => ep(code, type)) }] },
  }));
  fetched = [];
  api.routes.set('/webtoon/series/episode', (query) => {
    // Noted before the answer is built and never deduplicated, so a second request for the same
    // episode shows up as a second entry.
    fetched.push(query.get('episodeCode')!);
    return { body: episodeBody(query.get('episodeCode')!) };
  });
});
afterEach(() => documents.remove());

/**
 * The title is the code with a `t` in front, so the tests find things by names such as `tE1`,
 * `tW1` or `tS9`.
 */
const cover = (code: string) => ({ code, title: `t${code}`, summary: '', thumbUrl: '' });
const ep = (code: string, publishType: string) => ({ ...cover(code), publishType });
/** E0 is closed, E1 and E2 free, E3 needs a video. */
const order: [string, string][] = [['E0', 'NONE'], ['E1', 'FREE'], ['E2', 'FREE'], ['E3', 'REWARD_AD']];
/**
 * Builds the server's answer from the episode's place in `order`. E1 sits at 1, so it gets E0
 * (closed) as previous and E2 (free) as next; E0 gets no `previousEpisode` key and E3 no
 * `nextEpisode` key, because spreading `false` adds nothing. A code that is not in `order` gives
 * index -1 and throws on the lookup.
 */
function episodeBody(code: string): WebtoonSeriesListDtoWebtoonSeriesEpisodeResponseDtoJson {
  const i = order.findIndex(([c]) => c === code);
  return {
    ...ep(code, order[i]![1]),
    // E2 and E3 are short, so that their action pages and recommendations are drawn at once.
    contentList: Array.from({ length: code === 'E2' || code === 'E3' ? 3 : 20 }, (_, n) => ({ imageUrl: `/p/${code}/${n}`, imageWidth: width, imageHeight: 100 })),
    series: cover('W1'),
    ...(code === 'E2' && { recommendSectionList: [cover('S9')], recommendSeriesList: [{ ...cover('W2'), sectionList: [] }] }),
    // The last episode leads on to the next section, which starts again at E1.
    ...(code === 'E3' && { nextSection: { ...cover('S2'), firstEpisode: ep('E1', 'FREE') } }),
    ...(i > 0 && { previousEpisode: ep(...order[i - 1]!) }),
    ...(i < order.length - 1 && { nextEpisode: ep(...order[i + 1]!) }),
  };
}

/**
 * Polls up to 300 times, about 10 ms apart. The wait runs inside `act`, so pending React updates
 * are applied before each check, and the first check comes after a wait, never at once.
 */
async function eventually(check: () => boolean, what = ''): Promise<void> {
  for (let i = 0; i < 300; i++) {
    await act(async () => new Promise((resolve) => setTimeout(resolve, 10)));
    if (check()) return;
  }
  // Out of polls, the check runs one last time. Comparing it as a pair with `what` puts the label
  // into the failure message, which a bare `false` would not explain.
  expect([what, check()]).toEqual([what, true]);
}

const header = (name: string) => screen.queryByRole('header', { name });
const button = (name: string) => screen.queryByRole('button', { name });
/**
 * The pages of an episode share its title as their name, so the first match is taken. Unlike
 * `header` and `button`, which answer null, this throws when no page is drawn.
 */
const page = (title: string) => screen.getAllByRole('button', { name: title })[0]!;
/**
 * A fixed wait for asserting that something did not happen, where there is no condition to poll
 * for.
 */
const settle = () => act(async () => new Promise((resolve) => setTimeout(resolve, 50)));

/** A tap on the strip; the bars show once the reader has taken it. */
let taps = 0;
/**
 * A tap toggles the bars, so the default suits a strip whose bars are hidden. Pass `shows: false`
 * where the tap should be ignored. The running count serves just the failure label, such as `bars
 * shown 2`.
 */
async function tapStrip(title: string, { shows = true } = {}) {
  taps += 1;
  fireEvent.press(page(title));
  if (shows) await eventually(() => button('閉じる') !== null, `bars shown ${taps}`);
  else await settle();
}

/** The series detail of W1, then the reader of `episodeCode` opened from its row. */
async function openReader(episodeCode: string) {
  await renderEpisodeList(progress, 'W1');
  await openReaderFromList(episodeCode);
}

async function openReaderFromList(episodeCode: string) {
  // The pattern's trailing space matters: a row's name goes on after the title, while a reader
  // page is named exactly `tE1`. The wait after the press relies on that difference to tell the
  // open reader from the list.
  await eventually(() => screen.queryByRole('button', { name: new RegExp(`^t${episodeCode} `) }) !== null);
  fireEvent.press(screen.getByRole('button', { name: new RegExp(`^t${episodeCode} `) }));
  await eventually(() => screen.queryAllByRole('button', { name: `t${episodeCode}` }).length > 0);
}

/**
 * Sends the events a scroll would send, since nothing scrolls in Jest. The sizes give a scroll
 * extent of 2600 - 900 = 1700. With 'drag' the scroll is begun but not ended, so the reader treats
 * it as still running until an end event is fired; without it, the offset changes and the
 * direction stays idle.
 */
function scrollTo(y: number, gesture: 'drag' | 'none' = 'none') {
  const strip = screen.getByTestId('webtoon-strip');
  const nativeEvent = { contentOffset: { x: 0, y }, contentSize: { width, height: 2600 }, layoutMeasurement: { width, height: 900 } };
  if (gesture === 'drag') fireEvent(strip, 'scrollBeginDrag', { nativeEvent });
  fireEvent.scroll(strip, { nativeEvent });
}

/**
 * Reads the store back as plain pairs: the bookmarks of W1 alone, but the latest episode of every
 * series, so an entry saved under a wrong series would show in `latest`.
 */
async function saved() {
  const repository = progress.container.get(webtoonBookmarkRepositoryProvider);
  const bookmarks = await repository.getBookmarksBySeriesCode('W1');
  const latest = await repository.getAllLatestBookmarks();
  return { bookmarks: bookmarks.map((b) => [b.episodeCode, b.readIndex]), latest: latest.map((l) => [l.seriesCode, l.episodeCode]) };
}

function appTo(state: 'background' | 'active') {
  // The listeners are taken from the mock's recorded calls. Removing a subscription does not take
  // its call out of that record, so a listener may be called here after its screen has gone.
  for (const [type, listener] of (AppState.addEventListener as jest.Mock).mock.calls as [string, (s: string) => void][]) {
    if (type === 'change') act(() => listener(state));
  }
}

const opened = (code: string) => screen.queryAllByRole('button', { name: `t${code}` }).length > 0;
/**
 * Gives the episode code logged with each event of that name, in order. For the next and previous
 * taps this is the episode moved to: going on from E1 logs E2.
 */
const events = (name: string) => progress.analytics.entries.flatMap((e) => (e.kind === 'event' && e.name === name ? [e.parameters.episode_code] : []));

describe('WebtoonReaderScreen', () => {
  const leavingEvents = ['episode_detail_webtoon_back_series_detail_tap', 'episode_detail_webtoon_in_series_recommend_tap', 'episode_detail_webtoon_other_recommend_tap'];
  /**
   * The leaving events the reader logged. Their names are longer than the analytics service
   * takes, so they are refused as a device refuses them: the refusals show which were logged.
   */
  const left = () => [...leavingEvents.flatMap((name) => events(name).map(() => name)), ...progress.analytics.refused.filter((name) => leavingEvents.includes(name))];

  // The columns are the way out, the episode read, the header expected afterwards (null when the
  // reader stays open), the leaving event (null when none is logged) and the action itself.
  it.each([
    ['the close icon', 'E1', 'tW1', 'episode_detail_webtoon_back_series_detail_tap', async () => {
      // The close button cannot be found while the bars are hidden, so they have to be brought up
      // first.
      await tapStrip('tE1');
      fireEvent.press(screen.getByRole('button', { name: '閉じる' }));
    }],
    ['作品一覧に戻る', 'E1', 'tW1', 'episode_detail_webtoon_in_series_recommend_tap', () => fireEvent.press(screen.getByRole('button', { name: '作品一覧に戻る' }))],
    ['a card of この作品を読んだ人におすすめ', 'E2', 'tW1', 'episode_detail_webtoon_in_series_recommend_tap', () => fireEvent.press(screen.getByRole('button', { name: 'tS9' }))],
    // The series detail shows the tapped series; the place is still saved under the reader's own.
    ['a card of 他の漫画も読んでみる', 'E2', 'tW2', 'episode_detail_webtoon_other_recommend_tap', () => fireEvent.press(screen.getByRole('button', { name: 'tW2' }))],
    ['the system back', 'E1', 'tW1', null, () => act(() => rootNavigationRef.goBack())],
    ['the app going to the background', 'E1', null, null, () => appTo('background')],
  ])('saves the place in screen widths and the latest episode when left by %s', async (_way, episode, shownSeries, event, leave) => {
    await openReader(episode);
    // The extra 30 shows that the place is cut down to whole screen widths: at a width of 400 the
    // offset is 830, and 830 / 400 is kept as 2.
    scrollTo(width * 2 + 30);
    await leave();
    if (shownSeries !== null) await eventually(() => header(shownSeries) !== null && screen.queryByTestId('webtoon-strip') === null, 'series detail');
    else await settle();
    // Checks both directions: the strip is gone after the ways that leave, and still there after
    // the app went to the background.
    expect(screen.queryByTestId('webtoon-strip') === null).toBe(shownSeries !== null);
    let stored = await saved();
    // The reader starts this save without waiting for it and it may finish after the page has
    // gone, so the store is read again until a latest episode appears, at most 100 times.
    for (let i = 0; i < 100 && stored.latest.length === 0; i++) {
      await settle();
      stored = await saved();
    }
    expect(stored).toEqual({ bookmarks: [[episode, 2]], latest: [['W1', episode]] });
    // Only the card of another series changes the current series; the other ways keep W1.
    expect(progress.container.get(currentSeriesCodeProvider)).toBe(shownSeries === 'tW2' ? 'W2' : 'W1');
    // The ways that log nothing pass this wait at its first check; the exact comparison below then
    // covers both kinds.
    await eventually(() => left().length > 0 || event === null, 'logged');
    expect(left()).toEqual(event === null ? [] : [event]);
  });

  it('opens where the episode was left, and moves to the next one at its top, saving only the place', async () => {
    // The saved place is in screen widths, so `readIndex` 1 makes the reader start one screen
    // width down.
    await progress.container
      .get(webtoonBookmarkRepositoryProvider)
      .addBookmark(new WebtoonBookmark({ seriesCode: 'W1', episodeCode: 'E1', readIndex: 1, readPercentage: 0.1 }));
    await openReader('E1');
    expect(rootNavigationRef.getCurrentRoute()?.params).toMatchObject({ episodeCode: 'E1', seriesCode: 'W1', readIndex: 1 });
    // Three widths and one pixel are saved as 3, which must replace the stored 1 rather than add a
    // second bookmark.
    scrollTo(width * 3 + 1);
    await tapStrip('tE1');
    fireEvent.press(screen.getByRole('button', { name: '次話' }));
    await eventually(() => screen.queryAllByRole('button', { name: 'tE2' }).length > 0);
    expect(rootNavigationRef.getCurrentRoute()?.params).toMatchObject({ episodeCode: 'E2', seriesCode: 'W1', readIndex: 0 });
    // The next episode replaces the reader in the navigation stack, so no page of E1 is left
    // beneath it.
    expect(screen.queryAllByRole('button', { name: 'tE1' })).toEqual([]);
    // A move between episodes saves through `savePositionBeforeMove`, which leaves the latest
    // episode alone. It also sets `leaving` before the page is replaced; otherwise the
    // `beforeRemove` listener would run the save for leaving the reader, and `latest` would not be
    // empty.
    expect(await saved()).toEqual({ bookmarks: [['E1', 3]], latest: [] });
    expect(events('episode_detail_webtoon_next_tap')).toEqual(['E2']);
    // One fetch an open: the reader is built once, also when it replaces itself.
    expect(fetched.filter((code) => code === 'E1')).toEqual(['E1']);
    expect(overlays.current).toEqual([]);
    // The opened episodes are marked for the series detail.
    expect(await progress.preference.getStringList('readEpisodeCodes' as never)).toEqual(['E1', 'E2']);
  });

  it('opens the first episode of the next section from the last episode, at its top', async () => {
    // E3 needs a video, so a deadline one hour ahead (3,600,000 ms) is stored first; with it the
    // episode opens from the list without the dialog.
    await progress.container
      .get(webtoonReadDeadLineRepositoryProvider)
      .addReadDeadline(new WebtoonReadDeadline({ seriesCode: 'W1', episodeCode: 'E3', expiredDateTime: new Date(Date.now() + 3_600_000) }));
    await openReader('E3');
    expect(button('次の話を読む')).toBeNull();
    fireEvent.press(screen.getByRole('button', { name: '次のシリーズを読む' }));
    await eventually(() => opened('E1'), 'opened E1');
    // S2 is a section, not a series, so the route keeps W1. The move goes through the same
    // `loadEpisode` as the bottom bar and logs the same next-tap event.
    expect(rootNavigationRef.getCurrentRoute()?.params).toMatchObject({ episodeCode: 'E1', seriesCode: 'W1', readIndex: 0 });
    expect(events('episode_detail_webtoon_next_tap')).toEqual(['E1']);
  });

  it('marks the episode opened before its first page shows', async () => {
    let release: () => void = () => undefined;
    const held = new Promise<void>((resolve) => (release = resolve));
    // Bound before the spy is installed. Looked up afterwards, `addString` would be the mock
    // itself and the call would wait on itself without end.
    const write = progress.preference.addString.bind(progress.preference);
    jest.spyOn(progress.preference, 'addString').mockImplementation(async (...args) => {
      await held;
      return write(...args);
    });
    await renderEpisodeList(progress, 'W1');
    await eventually(() => screen.queryByRole('button', { name: /^tE1 / }) !== null);
    fireEvent.press(screen.getByRole('button', { name: /^tE1 / }));
    // Waiting for the request first makes the check below meaningful: the page is held back by the
    // pending write, not by an episode nobody has asked for yet.
    await eventually(() => fetched.includes('E1'), 'fetched');
    await settle();
    expect(opened('E1')).toBe(false);
    release();
    await eventually(() => opened('E1'), 'opened E1');
    expect(await progress.preference.getStringList('readEpisodeCodes' as never)).toEqual(['E1']);
  });

  it('asks for a video before a locked episode and only flashes the loader for a closed one', async () => {
    await openReader('E1');
    await tapStrip('tE1');
    fireEvent.press(screen.getByRole('button', { name: '前話' }));
    await eventually(() => overlays.current.length === 0);
    // E0 is closed, so `loadEpisode` returns before the gate, which does the logging, is asked.
    // The loader has still been shown and is dismissed in the `finally`.
    expect(events('episode_detail_webtoon_previous_tap')).toEqual([]);
    expect(page('tE1')).toBeOnTheScreen();

    // The bars are still up from the tap on E1, since the refused move left the reader as it was.
    // E2 is a new reader with hidden bars and needs a tap of its own.
    fireEvent.press(screen.getByRole('button', { name: '次話' }));
    await eventually(() => screen.queryAllByRole('button', { name: 'tE2' }).length > 0);
    await tapStrip('tE2');
    fireEvent.press(screen.getByRole('button', { name: '次話' }));
    await eventually(() => button('動画を見て24時間無料で読む') !== null);
    // The event for E3 is logged before the dialog is answered, so cancelling afterwards does not
    // take it back.
    expect(events('episode_detail_webtoon_next_tap')).toEqual(['E2', 'E3']);
    await pressInReadDialog('キャンセル');
    await eventually(() => overlays.current.length === 0);
    expect(page('tE2')).toBeOnTheScreen();
  });

  it('opened without a tap (an address, a reload, the history) and its video failing, ends on the series detail after the failure dialog', async () => {
    const ads = new LocalAds();
    ads.failNextLoad('rewarded', 0);
    overrideService(progress.container, adsPortProvider, ads);
    await renderEpisodeList(progress, 'W1');
    await eventually(() => header('tW1') !== null);
    // Navigating directly skips the `admitReader` call that goes before a move between episodes,
    // so the screen's own entry gate has to ask for the video.
    act(() => rootNavigationRef.navigate(...(['WebtoonReader', { episodeCode: 'E3', seriesCode: 'W1', readIndex: 0 }] as never as [never])));
    await eventually(() => button('動画を見て24時間無料で読む') !== null, 'read dialog');
    // Should the holder ask again at the tap, that load fails too.
    ads.failNextLoad('rewarded', 0);
    await pressInReadDialog('動画を見て24時間無料で読む');
    await eventually(() => screen.queryByText('動画広告の再生に失敗しました。\n時間をおいてもう一度お試しください。') !== null, 'failure dialog');
    fireEvent.press(screen.getByRole('button', { name: 'OK' }));
    await eventually(() => rootNavigationRef.getCurrentRoute()?.name === 'WebtoonEpisodeList' && overlays.current.length === 0, 'series detail');
    expect(header('tW1')).toBeOnTheScreen();
    expect(screen.queryByTestId('webtoon-strip')).toBeNull();
    // A video that failed must not unlock anything, so no deadline may have been stored for the
    // series.
    expect(await progress.container.get(webtoonReadDeadLineRepositoryProvider).getAllWebtoonReadDeadline('W1')).toEqual([]);
  });

  it('closes the loader and stays when the gate cannot read its deadlines', async () => {
    await openReader('E1');
    const failing = new WebtoonReadDeadlineRepository(new WebtoonReadDeadlineDatabaseDataSource(documents.open()));
    // Only this method is replaced; the rest of the repository keeps working on the test's own
    // database.
    failing.getAllWebtoonReadDeadline = async () => {
      throw new AppException('the database is gone');
    };
    // Swapped in once E1 is open, so that the failure meets the move to E2 and not the opening of
    // the first reader.
    act(() => overrideService(progress.container, webtoonReadDeadLineRepositoryProvider, failing));
    await tapStrip('tE1');
    fireEvent.press(screen.getByRole('button', { name: '次話' }));
    // Both conditions are needed: the overlays are also empty before the press has taken effect,
    // and the event shows that the move really began.
    await eventually(() => events('episode_detail_webtoon_next_tap').length === 1 && overlays.current.length === 0);
    expect(page('tE1')).toBeOnTheScreen();
    expect(api.reports.reports.map((r) => r.message)).toContain('AppException: the database is gone');
    // The strip renders the cells its scroll asked for on a batching timer.
    await settle();
  });

  it('toggles the bars on a tap only while no scroll runs, and logs the screen on display', async () => {
    await openReader('E2');
    expect(button('次話')).toBeNull();
    await tapStrip('tE2');
    expect(button('次話')).not.toBeNull();
    // Pressed directly, because `tapStrip` waits for the bars to appear and this tap hides them.
    fireEvent.press(page('tE2'));
    await eventually(() => button('閉じる') === null, 'bars hidden');

    // The offset goes from 0 to 400 while dragging, which sets the direction to forward. As no end
    // event follows, the direction stays set and the tap below is ignored.
    scrollTo(400, 'drag');
    scrollTo(600);
    await settle();
    await tapStrip('tE2', { shows: false });
    expect(button('閉じる')).toBeNull();
    // The end of the momentum puts the direction back to idle, so taps count again, and hands the
    // extent 1700 and the offset 600 to the slider.
    fireEvent(screen.getByTestId('webtoon-strip'), 'momentumScrollEnd', {
      nativeEvent: { contentOffset: { x: 0, y: 600 }, contentSize: { width, height: 2600 }, layoutMeasurement: { width, height: 900 } },
    });
    await settle();
    await tapStrip('tE2');
    expect(button('次話')).not.toBeNull();
    // 600 / 1700 is 0.353, which the slider reports as 35.
    expect(screen.getByRole('adjustable', { name: '読んでいる位置' }).props.accessibilityValue).toMatchObject({ now: 35 });
    // The strip renders the cells its scroll asked for on a batching timer.
    await settle();

    // Comparing the whole filtered list also proves that the view and the event were logged once
    // each. The section title is empty because the answer for E2 has no section.
    expect(progress.analytics.entries.filter((e) => (e.kind === 'event' ? e.name === 'episode_detail' : e.kind === 'screenView' && e.screenName === 'webtoon_episode_detail'))).toEqual([
      { kind: 'screenView', screenName: 'webtoon_episode_detail', screenClass: 'webtoon_episode_detail', parameters: {} },
      { kind: 'event', name: 'episode_detail', parameters: { series_title: 'tW1', section_title: '', episode_title: 'tE2', episode_code: 'E2', user_id: '' } },
    ]);
  });

  describe('the pull past either end', () => {
    /** Where the strip stands: the pages of these episodes are 100 high, the window 900. */
    const end = 1700;
    const pullGesture = () => getByGestureTestId('webtoon-pull');
    /** One whole drag, as the gesture layer reports it: down is positive. */
    function drag(dy: number) {
      // The pull grows in quarters, so a limit is crossed on the way as with a finger:
      // `drag(-200)` reports 0, -50, -100, -150 and -200, while `drag(-151)` passes 150 only with
      // its last step.
      const steps = [0, 0.25, 0.5, 0.75, 1].map((f) => ({ translationY: dy * f }));
      act(() =>
        fireGestureHandler<PanGesture>(pullGesture(), [
          { state: State.BEGAN, translationY: 0 },
          ...steps.map((step) => ({ state: State.ACTIVE, ...step })),
          { state: State.END, translationY: dy },
        ]),
      );
    }
    /** The strip's shift behind which the panels show. */
    function shift(): number {
      const transform = getAnimatedStyle(screen.getByTestId('webtoon-pull-strip')).transform as { translateY: number }[] | undefined;
      return transform?.[0]?.translateY ?? 0;
    }

    it.each([
      ['the top, released beyond 150 px, to the free previous episode', 'E2', 0, 160, true, 'E1', 'episode_detail_webtoon_previous_tap'],
      ['the end, as the pull passes 150 px with the finger still down, to the next episode', 'E1', end, -160, false, 'E2', 'episode_detail_webtoon_next_tap'],
    ])('moves from %s', async (_case, from, at, dy, release, to, event) => {
      await openReader(from);
      scrollTo(at);
      // The handlers are called one by one because a whole gesture would end with a release, and
      // the second case has to move while the finger is still down.
      const handlers = (pullGesture() as unknown as { handlers: Record<string, (e: object) => void> }).handlers;
      // Half-way: the panel of that end shows in the space the strip leaves, and nothing moves yet.
      act(() => {
        handlers.onBegin?.({ translationY: 0 });
        handlers.onUpdate?.({ translationY: dy / 2 });
      });
      // The strip follows the finger one to one: half of 160 is a shift of 80, still short of the
      // 150 needed to move.
      expect(shift()).toBe(dy / 2);
      expect(screen.getByTestId(dy > 0 ? 'webtoon-pull-previous' : 'webtoon-pull-next', { includeHiddenElements: true })).toHaveTextContent(dy > 0 ? '↑ 前へ' : '次へ ↓');
      await settle();
      expect(events(event)).toEqual([]);
      act(() => {
        handlers.onUpdate?.({ translationY: dy });
        // Pulling down at the top moves on release, so that case needs this call. At the end,
        // passing 150 is enough: 1700 + 160 lies more than 150 beyond the extent of 1700.
        if (release) handlers.onFinalize?.({ translationY: dy });
      });
      await eventually(() => opened(to), `opened ${to}`);
      expect(rootNavigationRef.getCurrentRoute()?.params).toMatchObject({ episodeCode: to, readIndex: 0 });
      expect(events(event)).toEqual([to]);
    });

    it('rests 60 px down for 600 ms after a pull-down released at 100 px, then returns without a request; shorter pulls spring back', async () => {
      await openReader('E2');
      scrollTo(0);
      const asked = fetched.length;
      drag(100);
      await eventually(() => shift() === 60, 'refreshing');
      // Taken when a poll has noticed the rest, a little after it began, so the measured time
      // falls short of 600 ms. The limit of 550 allows for that.
      const rested = Date.now();
      await eventually(() => shift() !== 60, 'retracting');
      expect(Date.now() - rested).toBeGreaterThanOrEqual(550);
      await eventually(() => shift() === 0, 'back');
      // Short of 80 px: no refresh, no rest.
      drag(70);
      // Shorter than the 600 ms rest on purpose: had a pull of 70 px started a refresh, the strip
      // would still stand at 60 here.
      await act(async () => new Promise((resolve) => setTimeout(resolve, 350)));
      expect(shift()).toBe(0);
      expect(events('episode_detail_webtoon_previous_tap')).toEqual([]);
      expect(fetched.length).toBe(asked);
      expect(page('tE2')).toBeOnTheScreen();
    });

    it('springs back from a short pull at the end, pulls again at once, and opens one reader for a pull during a move', async () => {
      await openReader('E1');
      scrollTo(end);
      drag(-140);
      await eventually(() => shift() === 0, 'sprung back');
      expect(events('episode_detail_webtoon_next_tap')).toEqual([]);
      expect(page('tE1')).toBeOnTheScreen();
      // Pulled again before the move has answered: one move, one event.
      drag(-151);
      // The first pull's move is still running, and the `moving` flag makes `loadEpisode` return
      // for a second one without logging or navigating.
      drag(-200);
      await eventually(() => opened('E2'));
      await settle();
      expect(events('episode_detail_webtoon_next_tap')).toEqual(['E2']);
      expect(rootNavigationRef.getRootState()?.routes.filter((route) => route.name === 'WebtoonReader')).toHaveLength(1);
    });

    it('asks for the video before a gated neighbour, and neither shifts nor moves without a neighbour or away from the ends', async () => {
      await openReader('E2');
      scrollTo(end);
      drag(-200);
      await eventually(() => button('動画を見て24時間無料で読む') !== null, 'read dialog');
      expect(events('episode_detail_webtoon_next_tap')).toEqual(['E3']);
      // While the move runs, the panel stands 60 px past the end; it goes once the move has ended.
      await eventually(() => shift() === -60, 'loading');
      // The pull waits for the promise of `loadEpisode`, which settles only after the dialog has
      // closed. Cancelling therefore also lets the panel go.
      await pressInReadDialog('キャンセル');
      await eventually(() => overlays.current.length === 0 && shift() === 0, 'load ended');
      expect(page('tE2')).toBeOnTheScreen();

      // Unlocked, the same pull opens it; E3 is the last episode.
      await progress.container
        .get(webtoonReadDeadLineRepositoryProvider)
        .addReadDeadline(new WebtoonReadDeadline({ seriesCode: 'W1', episodeCode: 'E3', expiredDateTime: new Date(Date.now() + 3_600_000) }));
      drag(-200);
      await eventually(() => opened('E3'), 'opened E3');
      // E3 has no next episode, so the panel for that end is not rendered at all, and the 300 px
      // pull below shifts nothing.
      expect(screen.queryByTestId('webtoon-pull-next', { includeHiddenElements: true })).toBeNull();
      scrollTo(end);
      drag(-300);
      expect(shift()).toBe(0);
      // In the middle of the strip a drag scrolls: it shifts nothing and opens nothing.
      scrollTo(800, 'drag');
      drag(300);
      drag(-300);
      expect(shift()).toBe(0);
      await settle();
      expect(events('episode_detail_webtoon_previous_tap')).toEqual([]);
      // One E3 comes from the cancelled attempt and one from the unlocked move; the pulls at the
      // last episode and in the middle add none.
      expect(events('episode_detail_webtoon_next_tap')).toEqual(['E3', 'E3']);
    });
  });


  it('moves the strip with the slider while the bars stay, and opens a video episode once its video has closed', async () => {
    await openReader('E2');
    await tapStrip('tE2');
    // The strip is 2600 high in a 900-high window: it scrolls 1700 in all.
    scrollTo(0);
    // The spy has no replacement, so the list still scrolls; it only records the offsets the
    // slider asks for.
    const jumps = jest.spyOn(ScrollView.prototype, 'scrollTo');
    const slider = () => screen.getByRole('adjustable', { name: '読んでいる位置' });
    fireEvent(slider(), 'accessibilityAction', { nativeEvent: { actionName: 'increment' } });
    await settle();
    expect(slider().props.accessibilityValue).toMatchObject({ now: 10 });
    // One increment moves the slider to 10 percent, and 0.1 of the 1700 extent is 170. The jump is
    // not animated, so the strip keeps up with the slider.
    expect(jumps.mock.calls.at(-1)?.[0]).toMatchObject({ y: 170, animated: false });
    expect(button('閉じる')).not.toBeNull();

    fireEvent.press(screen.getByRole('button', { name: '次話' }));
    await eventually(() => button('動画を見て24時間無料で読む') !== null, 'read dialog');
    await pressInReadDialog('動画を見て24時間無料で読む');
    await eventually(() => button('報酬を獲得する') !== null, 'video');
    fireEvent.press(screen.getByRole('button', { name: '報酬を獲得する' }));
    await eventually(() => button('広告を閉じる') !== null, 'close button');
    fireEvent.press(screen.getByRole('button', { name: '広告を閉じる' }));
    await eventually(() => opened('E3'), 'opened E3');
    expect(rootNavigationRef.getCurrentRoute()?.params).toMatchObject({ episodeCode: 'E3', readIndex: 0 });
    // Watching the video to its end stores a deadline for E3, the same kind of entry other tests
    // add by hand to unlock it.
    const deadlines = await progress.container.get(webtoonReadDeadLineRepositoryProvider).getAllWebtoonReadDeadline('W1');
    expect(deadlines.map((d) => d.episodeCode)).toEqual(['E3']);
    // The place in E2 is saved on this path too. The reader passes `position` as a function rather
    // than a value, so the offset can be read at the time of saving.
    expect((await saved()).bookmarks.map(([code]) => code)).toEqual(['E2']);
  });
});
