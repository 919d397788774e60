/** @jest-environment node */
import { fixtureApiForFile } from '../../../../jest/fixture_api';
import { tempDocuments, type TempDocuments } from '../../../../jest/temp_database';
import { until, webtoonProgress, type WebtoonProgress } from '../../../../jest/webtoon_progress';
import { adUnitSourceProvider, buildAdUnitSource } from '../../../models/ad/ad_units';
import { PreferenceKey } from '../../../models/preference/preference_key';
import { setCrashReportsForTesting } from '../../../models/services/crash_reporter';
import { LocalCrashReports } from '../../../platform/crash_reports/local_crash_reports';
import { environmentFlagsFor } from '../../../utils/environment';
import { FirebaseRemoteConfigService, firebaseRemoteConfigServiceProvider } from '../../../models/services/remote_config';
import { currentSeriesCodeProvider } from '../../../models/stores/current_series_code';
import { webtoonLatestBookmarkListProvider } from '../../../models/stores/webtoon_latest_bookmark_list';
import type { WebtoonSeriesDtoWebtoonSeriesResponseDtoJson } from '../../../openapi/src/model/webtoon_series_records';
import { LocalRemoteConfig } from '../../../platform/remote_config/local_remote_config';
import type { AsyncValue } from '../../../provider/async_value';
import { overrideService } from '../../../provider/root_container';
import { webtoonSeriesListViewModelProvider } from '../webtoon_series_list/webtoon_series_list_view_model';
import {
  firstEpisodeOf,
  webtoonEpisodeListReadButtonViewModelProvider,
  webtoonEpisodeListViewModelProvider,
} from './webtoon_episode_list_view_model';

const api = fixtureApiForFile();
let documents: TempDocuments;
let progress: WebtoonProgress;
// Each test gets its own documents and container, so bookmarks, preferences and logged events do
// not carry over from the one before.
beforeEach(async () => {
  documents = tempDocuments();
  progress = webtoonProgress(documents.open(), { container: api.container() });
  // The flag is fixed to false, which is the third value the section test expects in the state.
  const remoteConfig = new FirebaseRemoteConfigService(new LocalRemoteConfig({ can_transition_webtoon_series_screen: false }));
  await remoteConfig.initRemoteConfig();
  // Goes in before a test first reads the view model, whose load awaits this flag.
  overrideService(progress.container, firebaseRemoteConfigServiceProvider, remoteConfig);
  // Answers by the requested code, so one route serves both W0 and W1 when a test switches series.
  api.routes.set('/webtoon/series', (query) => ({ body: series(query.get('seriesCode')!) }));
});
afterEach(() => documents.remove());

/**
 * One shape serves as series, section and recommendation. The title is derived from the code, so
 * W1 shows up as tW1 in the expected analytics.
 */
const cover = (code: string) => ({ code, title: `t${code}`, summary: '', thumbUrl: '' });
const ep = (code: string) => ({ ...cover(code), publishType: 'REWARD_AD' });
/** W1: episodes outside sections, then three sections; W0: no blocks at all. */
function series(code: string): WebtoonSeriesDtoWebtoonSeriesResponseDtoJson {
  // Leaves blockList out altogether, so the load has to cope with a series that has no blocks.
  if (code === 'W0') return { ...cover(code), recommendSeriesList: [cover('W1')] };
  return {
    ...cover(code),
    blockList: [
      { type: 'SINGLE', episodeList: [ep('E1'), ep('E2')] },
      { type: 'SECTION', section: cover('S1'), episodeList: [ep('E3')] },
      { type: 'SECTION', section: cover('S2'), episodeList: [ep('E4')] },
      { type: 'SECTION', section: cover('S3'), episodeList: [ep('E5'), ep('E6')] },
    ],
  };
}
const dataOf = <T>(state: AsyncValue<T>): T | undefined => (state.kind === 'data' ? state.data : undefined);
/**
 * Takes a function because the state is replaced as the load proceeds. An error counts as settled
 * too, so callers expecting data unwrap it with dataOf.
 */
const settled = async <T>(read: () => AsyncValue<T>): Promise<AsyncValue<T>> => {
  await until(() => read().kind !== 'loading');
  return read();
};

describe('the series detail view model', () => {
  it.each([
    ['development', true],
    ['stage', true],
    ['test', false],
    ['production', true],
  ] as const)('loads in a %s build, with the missing rewarded unit recorded once where there is none', async (environment, hasUnit) => {
    const reports = new LocalCrashReports();
    // A new recorder for each case, so the count below starts from zero.
    setCrashReportsForTesting(reports);
    // Swaps only the environment flags; the unit table stays the one the app builds.
    overrideService(progress.container, adUnitSourceProvider, { flags: environmentFlagsFor(environment), units: buildAdUnitSource.units });
    progress.container.set(currentSeriesCodeProvider, 'W1');
    const provider = webtoonEpisodeListViewModelProvider(null);
    progress.container.sub(provider, () => undefined);
    expect((await settled(() => progress.container.get(provider))).kind).toBe('data');
    // Loads a second time, so that a report made on each load would be counted twice.
    await progress.container.set(provider, 'refresh');
    expect((await settled(() => progress.container.get(provider))).kind).toBe('data');
    // The page reaches data even where the unit is missing, and two loads still leave a single
    // report.
    expect(reports.reports.filter((report) => report.message.startsWith('UnknownEnvironmentException'))).toHaveLength(hasUnit ? 0 : 1);
  });

  // Indexes count all blocks, and the episodes outside sections take position 0, so S1 is 1 and S3
  // is 3. An unknown code and no code both open nothing.
  it.each([
    ['S3', [3]],
    ['S1', [1]],
    ['S9', []],
    [null, []],
  ])('opened at section %p expands the blocks %p', async (sectionCode, expanded) => {
    progress.container.set(currentSeriesCodeProvider, 'W1');
    const provider = webtoonEpisodeListViewModelProvider(sectionCode);
    progress.container.sub(provider, () => undefined);
    const state = dataOf(await settled(() => progress.container.get(provider)))!;
    expect([state.seriesCode, state.expandedIndexes, state.canTransitionWebtoonSeriesScreen]).toEqual(['W1', expanded, false]);
    // The block without a section carries an empty section code, which is why a null request must
    // not be matched against the blocks.
    expect(state.episodes.blockList.map((b) => b.section.sectionCode)).toEqual(['', 'S1', 'S2', 'S3']);
  });

  it('fails without a series, switches in place to another one, and opens and closes sections', async () => {
    const provider = webtoonEpisodeListViewModelProvider('S2');
    progress.container.sub(provider, () => undefined);
    // No series is set yet, so the load throws before any request; the request list at the end
    // starts with W0 for that reason.
    expect(await settled(() => progress.container.get(provider))).toMatchObject({ kind: 'error', error: { message: 'readingEpisodeCode is required' } });

    // Setting the atom is enough to load again, since the view model reads it while loading. W0
    // has no S2 block, so nothing opens.
    progress.container.set(currentSeriesCodeProvider, 'W0');
    const empty = dataOf(await settled(() => progress.container.get(provider)))!;
    expect([empty.seriesCode, empty.expandedIndexes, firstEpisodeOf(empty.episodes)]).toEqual(['W0', [], null]);

    await progress.container.set(provider, 'changeSeries', 'W1');
    // Right after the switch the state is loading, not the data of W0.
    expect(progress.container.get(provider).kind).toBe('loading');
    const switched = dataOf(await settled(() => progress.container.get(provider)))!;
    // The section the page was opened at is looked up again in the new series: S2 is block 2 of
    // W1.
    expect([switched.seriesCode, switched.expandedIndexes, firstEpisodeOf(switched.episodes)?.episodeCode]).toEqual(['W1', [2], 'E1']);
    // Starting from [2], opening 0 gives [2, 0], and closing 2 leaves [0].
    await progress.container.set(provider, 'expandPanel', 0, true);
    await progress.container.set(provider, 'expandPanel', 2, false);
    expect(dataOf(progress.container.get(provider))?.expandedIndexes).toEqual([0]);
    // The event carries the series tapped, W1, not W0, which was on show.
    expect(progress.analytics.entries).toContainEqual({ kind: 'event', name: 'series_detail_webtoon_recommend_tap', parameters: { series_code: 'W1', user_id: '' } });
    // One request per series: opening and closing sections fetches nothing.
    expect(api.seen).toEqual(['GET /webtoon/series?seriesCode=W0', 'GET /webtoon/series?seriesCode=W1']);
  });

  it('logs the screen view, then the series event', async () => {
    progress.container.set(currentSeriesCodeProvider, 'W1');
    const provider = webtoonEpisodeListViewModelProvider(null);
    progress.container.sub(provider, () => undefined);
    await settled(() => progress.container.get(provider));
    await progress.container.set(provider, 'onDisplay');
    // Comparing the whole array fixes the order and shows that nothing else was logged. The screen
    // view is reduced to its kind.
    expect(progress.analytics.entries.map((e) => (e.kind === 'event' ? [e.name, e.parameters] : [e.kind]))).toEqual([
      ['screenView'],
      ['series_detail', { series_title: 'tW1', series_code: 'W1', user_id: '' }],
    ]);
  });
});

describe('the read button', () => {
  async function readButton(latest: string | null, finished: string[]) {
    progress.container.set(currentSeriesCodeProvider, 'W1');
    const detail = webtoonEpisodeListViewModelProvider(null);
    progress.container.sub(detail, () => undefined);
    const { episodes } = dataOf(await settled(() => progress.container.get(detail)))!;
    // Written before the button is built, because the button reads this list while it loads.
    await progress.preference.setStringList(PreferenceKey.completeReadEpisodeCodes, finished);
    if (latest !== null) await progress.container.set(webtoonLatestBookmarkListProvider, 'saveLatestBookmark', 'W1', latest);
    // A bookmark in another series, with a code W1 also lists. If the button ignored the series,
    // "nothing read yet" would yield E4 instead of null.
    await progress.container.set(webtoonLatestBookmarkListProvider, 'saveLatestBookmark', 'W2', 'E4');
    const button = webtoonEpisodeListReadButtonViewModelProvider({ episodes, seriesCode: 'W1' });
    progress.container.sub(button, () => undefined);
    // Waits until the saved bookmarks are visible: one for W2 alone, two with W1. Settling earlier
    // could give the answer for an incomplete list.
    await until(() => dataOf(progress.container.get(webtoonLatestBookmarkListProvider))?.length === (latest === null ? 1 : 2));
    return settled(() => progress.container.get(button));
  }

  // Columns: latest episode, finished codes, answer to the next-episode lookup, expected state.
  // Unfinished cases need no lookup, so theirs is null. E4 is found in the listed blocks, E99 is
  // not; finished E4 leads to E5 from the lookup, and an empty code after E6 means there is no
  // next one.
  it.each([
    ['nothing read yet', null, [], null, { kind: 'data', data: null }],
    ['an unfinished episode', 'E4', [], null, { kind: 'data', data: expect.objectContaining({ episodeCode: 'E4' }) }],
    ['an episode no longer listed', 'E99', [], null, { kind: 'data', data: null }],
    ['a finished episode', 'E4', ['E4'], { body: { ...ep('E5'), series: cover('W1'), section: cover('S3') } }, { kind: 'data', data: expect.objectContaining({ episodeCode: 'E5' }) }],
    ['a finished last episode', 'E6', ['E6'], { body: { ...ep(''), series: cover('W1'), section: cover('S3') } }, { kind: 'data', data: null }],
    ['a failed lookup of the next one', 'E6', ['E6'], { status: 500 }, { kind: 'error' }],
  ])('after %s', async (_name, latest, finished, next, expected) => {
    if (next !== null) api.routes.set('/webtoon/series/episode/next', next);
    // A partial match, so the failed lookup is checked by its kind alone.
    expect(await readButton(latest, finished)).toMatchObject(expected);
  });
});

describe('the series list view model', () => {
  it('loads the catalogue and logs the taps with their series and section', async () => {
    api.routes.set('/webtoon/series/list', { body: { seriesList: [{ ...cover('W1'), sectionList: [cover('S1')] }], pickupSeriesList: [cover('W1')] } });
    progress.container.sub(webtoonSeriesListViewModelProvider, () => undefined);
    const list = dataOf(await settled(() => progress.container.get(webtoonSeriesListViewModelProvider)))!;
    const [w1] = list.seriesList;
    await progress.container.set(webtoonSeriesListViewModelProvider, 'onTapCarouselItem', w1!);
    await progress.container.set(webtoonSeriesListViewModelProvider, 'onTapSectionAll', w1!);
    await progress.container.set(webtoonSeriesListViewModelProvider, 'onTapSectionItem', w1!, w1!.sections[0]!);
    // The full array is compared, so loading the catalogue must log nothing itself. The section
    // title tS1 appears only for the tap on a section.
    expect(progress.analytics.entries.map((e) => (e.kind === 'event' ? [e.name, e.parameters] : []))).toEqual([
      ['series_list_webtoon_carousel_tap', { series_title: 'tW1', series_code: 'W1', user_id: '' }],
      ['series_list_webtoon_section_all_tap', { series_code: 'W1', series_title: 'tW1', user_id: '' }],
      ['series_list_webtoon_section_all_tap', { series_code: 'W1', series_title: 'tW1', section_title: 'tS1', user_id: '' }],
    ]);
  });
});
