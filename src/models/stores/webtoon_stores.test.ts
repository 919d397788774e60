/** @jest-environment node */
import { tempDocuments, type TempDocuments } from '../../../jest/temp_database';
import { until, webtoonProgress, type WebtoonProgress } from '../../../jest/webtoon_progress';
import { LocalCrashReports } from '../../platform/crash_reports/local_crash_reports';
import { MemoryKeyValueStore } from '../../platform/key_value/local_key_value_store';
import type { AsyncValue } from '../../provider/async_value';
import { overrideService } from '../../provider/root_container';
import { WebtoonBookmark } from '../entities/webtoon_bookmark';
import { WebtoonReadDeadline } from '../entities/webtoon_read_deadline';
import { Preference } from '../preference/preference';
import { PreferenceKey } from '../preference/preference_key';
import { PlatformException } from '../../utils/app_exception';
import { Environment } from '../../utils/environment';
import { SqliteException } from '../../platform/sqlite/sqlite_exception';
import { webtoonBookmarkRepositoryProvider } from '../repositories/webtoon_bookmark_repository';
import { Analytics, analyticsProvider } from '../services/analytics';
import { setCrashReportsForTesting } from '../services/crash_reporter';
import { isReadToEnd, readIndexOf, webtoonBookmarkListProvider, type BookmarkSave } from './webtoon_bookmark_list';
import { webtoonLatestBookmarkListProvider } from './webtoon_latest_bookmark_list';
import { unlockedEpisodeCodes, webtoonReadDeadlineListProvider } from './webtoon_read_deadline_list';
import { webtoonReadEpisodeCodeListProvider } from './webtoon_read_episode_code_list';

/**
 * Reassigned before each test, so a test that replaces progress with its own, as the reopen test
 * does, leaves nothing behind for the next one.
 */
let documents: TempDocuments;
let progress: WebtoonProgress;
let reports: LocalCrashReports;
// The order matters: progress is built on the documents opened just before it. The crash reports
// are installed module-wide and not through the container, so each test needs a new instance, or
// the report count of the failure test would include earlier ones.
beforeEach(() => {
  documents = tempDocuments();
  progress = webtoonProgress(documents.open());
  reports = new LocalCrashReports();
  setCrashReportsForTesting(reports);
});
// Restoring the mocks undoes the isProd spy of the deadline tests; left in place, it would change
// the 30-second span that the replacement test expects.
afterEach(() => {
  jest.restoreAllMocks();
  documents.remove();
});

/**
 * Every state other than data becomes undefined, so the waits below can poll for a value without
 * telling loading from failure.
 */
const dataOf = <T>(state: AsyncValue<T>): T | undefined => (state.kind === 'data' ? state.data : undefined);
/**
 * With the default extent of 400, an offset of 3200 is read index 8. The title is derived from the
 * code (E1 gives tE1), which the expected analytics parameters rely on, and the fixed 0.5 must
 * come back in the stored bookmark.
 */
const save = (episodeCode: string, scrollOffset: number, imageCount: number, itemExtent = 400): BookmarkSave => ({
  episodeCode,
  imageCount,
  episodeTitle: `t${episodeCode}`,
  itemExtent,
  scrollOffset,
  readPercentage: 0.5,
});
/**
 * Reads the preference itself and not a store's state, so the expectations cover what was really
 * written.
 */
const completed = () => progress.preference.getStringList(PreferenceKey.completeReadEpisodeCodes);
const completeEvents = () => progress.analytics.entries.filter((e) => e.kind === 'event' && e.name === 'read_complete_episode');

describe('saving a reading position', () => {
  // The read index is the number of whole pictures scrolled past: 1999 / 400 is 4.99 and gives 4.
  // The rows put the end at the last picture but one: of 10 pictures index 8 counts and 7 does
  // not, of 5 index 3 counts and 2 does not. With one or two pictures index 0 is already the end.
  // A negative offset and a zero width both give 0, where plain division would give -1 or
  // Infinity.
  it.each([
    // scroll offset, screen width, pictures → read index, read to the end
    [2800, 400, 10, 7, false],
    [3200, 400, 10, 8, true],
    [1999, 400, 10, 4, false],
    [1199, 400, 5, 2, false],
    [1200, 400, 5, 3, true],
    [0, 400, 2, 0, true],
    [0, 400, 1, 0, true],
    [-40, 400, 3, 0, false],
    [500, 0, 3, 0, false],
  ])('offset %p on a %p-wide screen with %p pictures: read index %p, read to the end %p', async (offset, width, images, readIndex, complete) => {
    // The two functions are checked alone first, then the same row runs through the store, so a
    // failure shows whether the arithmetic or the saving broke.
    expect([readIndexOf(offset, width), isReadToEnd(readIndexOf(offset, width), images)]).toEqual([readIndex, complete]);
    const store = webtoonBookmarkListProvider('W1');
    progress.container.sub(store, () => undefined);
    await progress.container.set(store, 'saveBookmark', save('E1', offset, images, width));
    expect(dataOf(progress.container.get(store))).toEqual([new WebtoonBookmark({ seriesCode: 'W1', episodeCode: 'E1', readIndex, readPercentage: 0.5 })]);
    expect(await completed()).toEqual(complete ? ['E1'] : []);
    expect(completeEvents()).toEqual(complete ? [{ kind: 'event', name: 'read_complete_episode', parameters: { episode_title: 'tE1', episode_code: 'E1', user_id: '' } }] : []);
  });

  it('logs every complete save but lists the code once, and a later save higher up takes it out again', async () => {
    const store = webtoonBookmarkListProvider('W1');
    await progress.container.set(store, 'saveBookmark', save('E1', 3200, 10));
    // 3300 / 400 is 8.25, so this is index 8 again: a second event is logged, but the code must
    // not enter the list twice.
    await progress.container.set(store, 'saveBookmark', save('E1', 3300, 10));
    expect(await completed()).toEqual(['E1']);
    expect(completeEvents()).toHaveLength(2);
    // Index 0 of 10 pictures is not the end, so this save has to remove the code that the earlier
    // ones added.
    await progress.container.set(store, 'saveBookmark', save('E1', 0, 10));
    expect(await completed()).toEqual([]);
    // Another series' store holds none of them.
    const other = webtoonBookmarkListProvider('W2');
    progress.container.sub(other, () => undefined);
    // The list loads asynchronously; comparing at once could find a state without data instead of
    // the empty list.
    await until(() => progress.container.get(other).kind === 'data');
    expect(dataOf(progress.container.get(other))).toEqual([]);
  });

  it('loses neither of two quick saves of the list', async () => {
    const store = webtoonBookmarkListProvider('W1');
    // Both saves start before either is awaited, and both change one list under one preference
    // key. If they overlapped between reading and writing that list, the later write would drop
    // the other's code.
    await Promise.all([progress.container.set(store, 'saveBookmark', save('E1', 3200, 3)), progress.container.set(store, 'saveBookmark', save('E2', 3200, 3))]);
    expect((await completed()).sort()).toEqual(['E1', 'E2']);
    // The same race with a removal on one side: E1 at index 0 of 30 leaves the list while E3 joins
    // it, and E2 must survive both.
    await Promise.all([progress.container.set(store, 'saveBookmark', save('E1', 0, 30)), progress.container.set(store, 'saveBookmark', save('E3', 3200, 3))]);
    expect((await completed()).sort()).toEqual(['E2', 'E3']);
  });

  it('keeps the position when the analytics log fails, and records a failed write without failing the reader', async () => {
    // Only logEvent rejects. The spread copies own properties alone, so the three methods are
    // written out.
    const offline = new Analytics({ ...progress.analytics, logEvent: () => Promise.reject(new PlatformException('offline')), logScreenView: async () => undefined, setUserId: async () => undefined });
    overrideService(progress.container, analyticsProvider, offline);
    const store = webtoonBookmarkListProvider('W1');
    progress.container.sub(store, () => undefined);
    await progress.container.set(store, 'saveBookmark', save('E1', 3200, 3));
    // The index stays 8 although the episode has 3 pictures: it is not capped at the picture
    // count.
    expect(dataOf(progress.container.get(store))?.map((b) => b.readIndex)).toEqual([8]);

    // The working repository has to be fetched before the override, because the replacement uses
    // it as its prototype: addBookmark fails while every other method is still inherited.
    const repository = progress.container.get(webtoonBookmarkRepositoryProvider);
    overrideService(progress.container, webtoonBookmarkRepositoryProvider, Object.assign(Object.create(repository) as typeof repository, {
      addBookmark: () => Promise.reject(new SqliteException('disk I/O error')),
    }));
    // The promise resolves even though the write failed; the failure shows only in the crash
    // reports. Index 0 of 3 is not the end, so this save logs no completion event, and exactly two
    // reports are expected.
    await expect(progress.container.set(store, 'saveBookmark', save('E2', 0, 3))).resolves.toBeUndefined();
    await until(() => reports.reports.length === 2);
    expect(reports.reports.map((r) => [r.fatal, r.message])).toEqual([
      [false, 'PlatformException: offline'],
      [false, 'SqliteException: disk I/O error'],
    ]);
  });
});

describe('reading deadlines', () => {
  it.each([
    ['outside production', false, 30],
    ['in production', true, 86_400],
  ])('unlock %s for its span through the store; a deadline equal to now has passed', async (_where, production, seconds) => {
    // isProd is a getter, hence the 'get' spy. It is set before the reward is added, since the
    // span chosen then is fixed in the stored deadline.
    jest.spyOn(Environment, 'isProd', 'get').mockReturnValue(production);
    const store = webtoonReadDeadlineListProvider('W1');
    progress.container.sub(store, () => undefined);
    const start = progress.clock.now();
    await progress.container.set(store, 'addReadDeadline', 'E1');
    const deadlines = dataOf(progress.container.get(store))!;
    expect(deadlines).toEqual([new WebtoonReadDeadline({ seriesCode: 'W1', episodeCode: 'E1', expiredDateTime: new Date(start.getTime() + seconds * 1000) })]);
    // Takes the moment as an argument, so the clock need not move. For the 30-second row, 29 still
    // unlocks E1, while 30 and 31 do not.
    const unlockedAfter = (after: number) => [...unlockedEpisodeCodes(deadlines, new Date(start.getTime() + after * 1000))];
    expect([unlockedAfter(seconds - 1), unlockedAfter(seconds), unlockedAfter(seconds + 1)]).toEqual([['E1'], [], []]);
  });

  it('replace the deadline of an episode on a new reward, and keep the series apart', async () => {
    const w1 = webtoonReadDeadlineListProvider('W1');
    // Asking twice for one series must give the identical provider, or writer and reader would
    // hold separate states.
    expect(webtoonReadDeadlineListProvider('W1')).toBe(w1);
    progress.container.sub(w1, () => undefined);
    await progress.container.set(w1, 'addReadDeadline', 'E1');
    // Moving the clock makes the two deadlines differ, so the single expected value, now plus 30
    // seconds, can only come from the second reward.
    progress.clock.advance(100);
    await progress.container.set(w1, 'addReadDeadline', 'E1');
    expect(dataOf(progress.container.get(w1))?.map((d) => d.expiredDateTime.getTime())).toEqual([progress.clock.now().getTime() + 30_000]);
    await until(() => dataOf(progress.container.get(webtoonReadDeadlineListProvider('W2'))) !== undefined);
    expect(dataOf(progress.container.get(webtoonReadDeadlineListProvider('W2')))).toEqual([]);
  });
});

describe('opened episodes and latest episodes', () => {
  it('are kept across a reopen of the database and the preference store', async () => {
    const keyValues = new MemoryKeyValueStore();
    progress = webtoonProgress(documents.open(), { keyValues });
    // E2 is added again after E1, yet the expected order is E2, E1: a repeated code is neither
    // doubled nor moved.
    await progress.container.set(webtoonReadEpisodeCodeListProvider, 'addReadEpisode', 'E2');
    await progress.container.set(webtoonReadEpisodeCodeListProvider, 'addReadEpisode', 'E1');
    await progress.container.set(webtoonReadEpisodeCodeListProvider, 'addReadEpisode', 'E2');
    await progress.container.set(webtoonLatestBookmarkListProvider, 'saveLatestBookmark', 'W1', 'E1');
    await progress.container.set(webtoonLatestBookmarkListProvider, 'saveLatestBookmark', 'W1', 'E2');
    await progress.container.set(webtoonLatestBookmarkListProvider, 'saveLatestBookmark', 'W2', 'E9');

    // Only the raw entries cross over to a new store, as after a restart; whatever the first
    // container holds in memory cannot help the second one.
    const copy = new MemoryKeyValueStore();
    for (const [key, value] of keyValues.values) copy.values.set(key, value);
    const reopened = webtoonProgress(documents.open(), { keyValues: copy });
    reopened.container.sub(webtoonReadEpisodeCodeListProvider, () => undefined);
    reopened.container.sub(webtoonLatestBookmarkListProvider, () => undefined);
    // The two lists load independently, so the test waits for both before comparing.
    await until(() => dataOf(reopened.container.get(webtoonLatestBookmarkListProvider)) !== undefined && dataOf(reopened.container.get(webtoonReadEpisodeCodeListProvider)) !== undefined);
    expect(dataOf(reopened.container.get(webtoonReadEpisodeCodeListProvider))).toEqual(['E2', 'E1']);
    expect(dataOf(reopened.container.get(webtoonLatestBookmarkListProvider))?.map(String).sort()).toEqual([
      'WebtoonLatestBookmark(seriesCode: W1, episodeCode: E2)',
      'WebtoonLatestBookmark(seriesCode: W2, episodeCode: E9)',
    ]);
    expect(await new Preference(copy).getStringList(PreferenceKey.readEpisodeCodes)).toEqual(['E2', 'E1']);
  });
});
