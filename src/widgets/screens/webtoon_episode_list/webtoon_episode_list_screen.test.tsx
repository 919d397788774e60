/** @jest-environment node */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { fixtureApiForFile } from '../../../../jest/fixture_api';
import { pressInReadDialog, renderEpisodeList, webtoonScreenProgress } from '../../../../jest/webtoon_screens';
import type { TempDocuments } from '../../../../jest/temp_database';
import type { WebtoonProgress } from '../../../../jest/webtoon_progress';
import { eventually as settleUntil } from '../../../../jest/settle';
import { WebtoonBookmark } from '../../../models/entities/webtoon_bookmark';
import { WebtoonReadDeadline } from '../../../models/entities/webtoon_read_deadline';
import { PreferenceKey } from '../../../models/preference/preference_key';
import { webtoonBookmarkRepositoryProvider } from '../../../models/repositories/webtoon_bookmark_repository';
import { webtoonReadDeadLineRepositoryProvider } from '../../../models/repositories/webtoon_read_deadline_repository';
import { adsPortProvider } from '../../../models/ad/ads_port_provider';
import { currentSeriesCodeProvider } from '../../../models/stores/current_series_code';
import { LocalAds } from '../../../platform/ads/local_ads';
import { overrideService } from '../../../provider/root_container';
import { webtoonReadDeadlineListProvider } from '../../../models/stores/webtoon_read_deadline_list';
import type { WebtoonSeriesDtoWebtoonSeriesResponseDtoJson } from '../../../openapi/src/model/webtoon_series_records';
import { overlays } from '../../../utils/overlay/overlay_controller';
import { rootNavigationRef } from '../../navigation/root_navigation';

const api = fixtureApiForFile();
let documents: TempDocuments;
let progress: WebtoonProgress;
beforeEach(() => {
  // The outer parentheses are required: without them the opening brace would start a block instead
  // of a destructuring assignment.
  ({ documents, progress } = webtoonScreenProgress(api));
  // Set again before each test, because some tests replace this route with a failing or a delayed
  // one.
  api.routes.set('/webtoon/series', (query) => ({ body: series(query.get('seriesCode')!) }));
});
afterEach(() => documents.remove());

const cover = (code: string) => ({ code, title: `t${code}`, summary: '', thumbUrl: '' });
const ep = (code: string, publishType: string) => ({ ...cover(code), publishType });
/**
 * Gives each code except W0 the same two blocks, so only the title (`tW1`, `tW2`) tells which
 * series is shown. E1 and E5 are free, E2 and E3 ask for a video, and E4 can be read neither way,
 * so its row carries no mark.
 */
function series(code: string): WebtoonSeriesDtoWebtoonSeriesResponseDtoJson {
  // The answer for W0 has no `blockList` at all, which leaves the read button nothing to start
  // from.
  if (code === 'W0') return cover(code);
  return {
    ...cover(code),
    blockList: [
      { type: 'SINGLE', episodeList: [ep('E1', 'FREE'), ep('E2', 'REWARD_AD'), ep('E3', 'REWARD_AD'), ep('E4', 'NONE')] },
      { type: 'SECTION', section: cover('S1'), episodeList: [ep('E5', 'FREE')] },
    ],
  };
}

/**
 * Resolves only once the header with the series' title is there, so a test may press rows straight
 * afterwards. The loading view has no such header.
 */
async function show(seriesCode: string, { isModal = false, canTransition = true } = {}) {
  await renderEpisodeList(progress, seriesCode, { remoteValues: { can_transition_webtoon_series_screen: canTransition }, isModal });
  await eventually(() => screen.queryByRole('header', { name: `t${seriesCode}` }) !== null);
}

const eventually = (check: () => boolean) => settleUntil(check, 200);
/**
 * A fixed pause for checks that something did not happen, where there is no condition to wait for.
 * It runs in `act` so that state updates during those 50 ms are applied.
 */
const settle = () => act(async () => new Promise((resolve) => setTimeout(resolve, 50)));

/**
 * `getByRole` throws unless exactly one button matches, so the lookup is itself a check. A string
 * has to match the whole name: 'tE4' finds that row only while it has no mark after the title.
 */
const row = (name: string | RegExp) => screen.getByRole('button', { name });
/**
 * The style may be a nested array; flattening resolves it to the colour that wins.
 */
const background = (name: string | RegExp) => StyleSheet.flatten(row(name).props.style).backgroundColor;

describe('WebtoonEpisodeListScreen', () => {
  it('marks each row by how it may be read, greys opened ones, and opens a section on a tap', async () => {
    // Counted from the fixture's own clock. The row below shows 90 minutes as 残り1時間: whole hours,
    // with the remaining half dropped.
    const ninetyMinutes = new Date(progress.clock.now().getTime() + 90 * 60_000);
    await progress.container.get(webtoonReadDeadLineRepositoryProvider).addReadDeadline(new WebtoonReadDeadline({ seriesCode: 'W1', episodeCode: 'E2', expiredDateTime: ninetyMinutes }));
    await progress.preference.setStringList(PreferenceKey.readEpisodeCodes, ['E1']);
    await show('W1');
    // A second wait after the header, since the stored deadline reaches the row by its own
    // asynchronous provider.
    await eventually(() => screen.queryByRole('button', { name: 'tE2 閲覧期限 残り1時間' }) !== null);
    for (const name of ['tE1 無料で読める', 'tE3 動画を見て読める', 'tE4']) expect(row(name)).toBeOnTheScreen();
    expect([background('tE1 無料で読める'), background('tE3 動画を見て読める')]).toEqual(['#F1F1F1', '#FFFFFF']);
    // The section starts closed, and its episodes cannot be found until the press on its title
    // row.
    expect(screen.queryByRole('button', { name: /^tE5/ })).toBeNull();
    fireEvent.press(row('tS1(全1話)'));
    await eventually(() => screen.queryByRole('button', { name: 'tE5 無料で読める' }) !== null);
    // E1 counts as opened here, yet the button still offers the first episode: continuing takes a
    // bookmark, and none is stored.
    expect(row('はじめから読む')).toBeOnTheScreen();
    for (const name of ['他の連載一覧を見る', '戻る']) expect(row(name)).toBeOnTheScreen();
    // Outside production the reset forgets the opened and the finished episodes; the marks change when next built.
    await progress.preference.setStringList(PreferenceKey.completeReadEpisodeCodes, ['E1']);
    fireEvent.press(row('既読をリセット'));
    // The press returns before the two deletions have finished, and they run one after the other,
    // so both keys are polled: up to 100 rounds of at least 50 ms each.
    let left = [await progress.preference.has(PreferenceKey.readEpisodeCodes), await progress.preference.has(PreferenceKey.completeReadEpisodeCodes)];
    for (let i = 0; i < 100 && left.some(Boolean); i++) {
      await settle();
      left = [await progress.preference.has(PreferenceKey.readEpisodeCodes), await progress.preference.has(PreferenceKey.completeReadEpisodeCodes)];
    }
    expect(left).toEqual([false, false]);
    expect(background('tE1 無料で読める')).toBe('#F1F1F1');
    // Logged once the series shows, with its title, not for the loading view before it.
    expect(progress.analytics.entries.filter((e) => e.kind !== 'event' || e.name === 'series_detail')).toEqual([
      { kind: 'screenView', screenName: 'webtoon_series_detail', screenClass: 'webtoon_series_detail', parameters: {} },
      { kind: 'event', name: 'series_detail', parameters: { series_title: 'tW1', series_code: 'W1', user_id: '' } },
    ]);
  });

  it('asks for a video before a locked episode, does nothing for a closed one, and opens a free one where it was left', async () => {
    // Saved before the screen opens; its index of 3 has to arrive in the reader's params at the
    // end of this test, where an episode without a bookmark would get 0.
    await progress.container.get(webtoonBookmarkRepositoryProvider).addBookmark(new WebtoonBookmark({ seriesCode: 'W1', episodeCode: 'E1', readIndex: 3, readPercentage: 0.4 }));
    await show('W1');
    fireEvent.press(row('tE3 動画を見て読める'));
    await eventually(() => screen.queryByRole('button', { name: '動画を見て24時間無料で読む' }) !== null);
    // The burst that opened the dialog goes on: its taps reach neither button.
    fireEvent.press(row('動画を見て24時間無料で読む'));
    fireEvent.press(row('キャンセル'));
    // The check that follows is for something absent, so the ignored taps first get time to take
    // effect if they were going to.
    await settle();
    expect(screen.queryByRole('button', { name: '報酬を獲得する' })).toBeNull();
    expect(screen.getByText('この話を読むには\n動画の閲覧が必要です')).toBeOnTheScreen();
    await pressInReadDialog('キャンセル');
    await eventually(() => overlays.current.length === 0);

    fireEvent.press(row('tE4'));
    // Collects the episode codes of the row taps in order; the empty array drops every other
    // entry.
    const taps = () => progress.analytics.entries.flatMap((e) => (e.kind === 'event' && e.name === 'series_detail_webtoon_list_tap' ? [e.parameters.episode_code] : []));
    // The tap on E4 is logged although it opens nothing. Waiting for that second entry makes sure
    // the tap was handled before the overlays are found empty.
    await eventually(() => taps().length === 2);
    expect(taps()).toEqual(['E3', 'E4']);
    expect(overlays.current).toEqual([]);

    // A burst of taps opens one reader.
    act(() => {
      // Both presses share one `act`, so the second comes before React has rendered anything in
      // answer to the first.
      fireEvent.press(row('tE1 無料で読める'));
      fireEvent.press(row('tE1 無料で読める'));
    });
    await eventually(() => rootNavigationRef.getCurrentRoute()?.name === 'WebtoonReader');
    // A second push could come later than the first, so the count waits a little after the reader
    // is on top.
    await settle();
    expect(rootNavigationRef.getRootState()?.routes.filter((route) => route.name === 'WebtoonReader')).toHaveLength(1);
    expect(rootNavigationRef.getCurrentRoute()?.params).toMatchObject({ episodeCode: 'E1', seriesCode: 'W1', readIndex: 3 });
    // The reader has ended its load (these fixtures serve no pages) before the test lets it go.
    await eventually(() => screen.queryByRole('button', { name: '再読み込み' }) !== null);
  });

  it('opens the first episode from the read button, whose event the device refuses', async () => {
    await show('W1');
    fireEvent.press(row('はじめから読む'));
    await eventually(() => rootNavigationRef.getCurrentRoute()?.name === 'WebtoonReader');
    // The refused event does not hold the reader back: the tap still leads to E1.
    expect(rootNavigationRef.getCurrentRoute()?.params).toMatchObject({ episodeCode: 'E1', seriesCode: 'W1' });
    // "series_detail_webtoon_read_from_first_tap" has 41 characters.
    expect(progress.analytics.refused).toEqual(['series_detail_webtoon_read_from_first_tap']);
    await eventually(() => screen.queryByRole('button', { name: '再読み込み' }) !== null);
  });

  it('stays usable when the video of a locked row cannot be loaded: the failure dialog, then the rows again', async () => {
    const ads = new LocalAds();
    // Armed before the screen is shown, because the view model builds the rewarded ad provider
    // while it loads the series, ahead of any tap.
    ads.failNextLoad('rewarded', 0);
    overrideService(progress.container, adsPortProvider, ads);
    await show('W1');
    fireEvent.press(row('tE3 動画を見て読める'));
    await eventually(() => screen.queryByRole('button', { name: '動画を見て24時間無料で読む' }) !== null);
    // Should the holder ask again at the tap, that load fails too.
    ads.failNextLoad('rewarded', 0);
    await pressInReadDialog('動画を見て24時間無料で読む');
    await eventually(() => screen.queryByText('動画広告の再生に失敗しました。\n時間をおいてもう一度お試しください。') !== null);
    fireEvent.press(row('OK'));
    await eventually(() => overlays.current.length === 0);
    expect(rootNavigationRef.getCurrentRoute()?.name).toBe('TabRoot');
    expect(row('tE3 動画を見て読める')).toBeOnTheScreen();
    // A failed video must unlock nothing: no deadline is stored, and the row goes on asking for a
    // video.
    expect(await progress.container.get(webtoonReadDeadLineRepositoryProvider).getAllWebtoonReadDeadline('W1')).toEqual([]);
  });

  it('follows the series\' deadlines once its gate has been asked: a reward stored elsewhere then shows the loading view and fetches the series again', async () => {
    let fetches = 0;
    // While this is null the route answers at once; a pending promise holds the answer back, which
    // keeps the loading view up long enough to be seen.
    let held: Promise<void> | null = null;
    api.routes.set('/webtoon/series', async (query) => {
      fetches += 1;
      await held;
      return { body: series(query.get('seriesCode')!) };
    });
    // Writes through the deadline store, with no tap or video on this page, as a reward earned
    // elsewhere would.
    const reward = (episodeCode: string) => act(() => progress.container.set(webtoonReadDeadlineListProvider('W1'), 'addReadDeadline', episodeCode));
    await show('W1');
    // Before any tap: the row's mark follows, the series stays as it was.
    await reward('E3');
    await eventually(() => screen.queryByRole('button', { name: 'tE3 閲覧期限 残り0時間' }) !== null);
    // The gate has read no deadlines yet, so the view model has nothing to compare the new list
    // with and does not run again.
    expect(fetches).toBe(1);

    // This tap makes the gate read the deadlines, which at this point hold E3. Cancelling the
    // dialog does not undo that, so the later reward for E2 differs from what was read and
    // triggers the reload.
    fireEvent.press(row('tE2 動画を見て読める'));
    await eventually(() => screen.queryByRole('button', { name: 'キャンセル' }) !== null);
    await pressInReadDialog('キャンセル');
    await eventually(() => overlays.current.length === 0);
    let release: () => void = () => undefined;
    // The promise's executor runs synchronously, so `release` is the real resolver before the
    // reward is stored.
    held = new Promise((resolve) => (release = resolve));
    await reward('E2');
    await eventually(() => screen.queryByLabelText('読み込み中') !== null);
    // The series gives way to the loading view entirely; it is not kept on screen during this kind
    // of reload.
    expect(screen.queryByRole('header', { name: 'tW1' })).toBeNull();
    release();
    await eventually(() => screen.queryByRole('button', { name: 'tE2 閲覧期限 残り0時間' }) !== null);
    expect(fetches).toBe(2);
  });

  it('disables the read button of a series without episodes; opened from a link it closes, without the bottom bar when switched off', async () => {
    await show('W0', { isModal: true, canTransition: false });
    // With neither a bookmark nor a first episode the button keeps its label but is disabled.
    expect(row('はじめから読む').props.accessibilityState).toMatchObject({ disabled: true });
    expect(row('閉じる')).toBeOnTheScreen();
    expect(screen.queryByRole('button', { name: '他の連載一覧を見る' })).toBeNull();
  });

  it('keeps the series shown, saying so in place, when a switch to another series fails, and a tap shows that series', async () => {
    await show('W1');
    // Replaced only after W1 has loaded, so it is the switch that fails and there is a series to
    // keep showing.
    api.routes.set('/webtoon/series', { status: 503 });
    act(() => progress.container.set(currentSeriesCodeProvider, 'W2'));
    await eventually(() => screen.queryByText('最新の内容を読み込めませんでした。') !== null);
    expect(row('tE1 無料で読める')).toBeOnTheScreen();
    // This is the button of the full-page reload view, which must not take the place of a series
    // already shown.
    expect(screen.queryByRole('button', { name: '再読み込み' })).toBeNull();

    api.routes.set('/webtoon/series', (query) => ({ body: series(query.get('seriesCode')!) }));
    fireEvent.press(row('もう一度読み込む'));
    // Both conditions are needed: the notice is also absent while the loading view shows, before
    // W2 has arrived.
    await eventually(() => screen.queryByText('最新の内容を読み込めませんでした。') === null && screen.queryByRole('header', { name: 'tW2' }) !== null);
    // The page's address names the series it shows now.
    expect(rootNavigationRef.getCurrentRoute()?.params).toMatchObject({ seriesCode: 'W2' });
  });
});
