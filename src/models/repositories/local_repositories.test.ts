/** @jest-environment node */
import { rmSync } from 'node:fs';

import { sqliteDriver } from '../../platform/sqlite';
import { createRootContainer } from '../../provider/root_container';
import { SeriesArticleLatestBookmark } from '../entities/series_article_latest_bookmark';
import { WebtoonBookmark } from '../entities/webtoon_bookmark';
import { WebtoonLatestBookmark } from '../entities/webtoon_latest_bookmark';
import { WebtoonReadDeadline } from '../entities/webtoon_read_deadline';
import { seriesArticleLatestBookmarkRepositoryProvider } from './series_article_latest_bookmark_repository';
import { webtoonBookmarkRepositoryProvider } from './webtoon_bookmark_repository';
import { webtoonReadDeadLineRepositoryProvider } from './webtoon_read_deadline_repository';

// The providers run on the app's one database: here the Node stand-in's file in a documents
// directory of this test process.
const container = createRootContainer();
/**
 * All tests share these repositories and one database, and nothing is cleared between tests. Each
 * test therefore writes under codes of its own, such as Ws1, L1, D1 and S1.
 */
const bookmarks = container.get(webtoonBookmarkRepositoryProvider);
const deadlines = container.get(webtoonReadDeadLineRepositoryProvider);
const series = container.get(seriesArticleLatestBookmarkRepositoryProvider);

// Runs once after the last test, since the database must outlive each of them; force keeps the
// removal from failing if the directory is not there.
afterAll(async () => rmSync(await sqliteDriver.documentsDirectory(), { recursive: true, force: true }));

describe('local repositories', () => {
  // Has to stay first: getAllLatestBookmarks takes no series code, so the L1 row written further
  // down would make this expectation fail.
  it('start empty', async () => {
    expect(await bookmarks.getAllLatestBookmarks()).toEqual([]);
    expect(await deadlines.getAllWebtoonReadDeadline('none')).toEqual([]);
    expect(await series.getLatestBookmarkBySeriesId('none')).toBeUndefined();
  });

  it('give back reading positions of one series only, matched case-sensitively', async () => {
    await bookmarks.addBookmark(new WebtoonBookmark({ seriesCode: 'Ws1', episodeCode: 'e1', readIndex: 4, readPercentage: 0.25 }));
    // Same series and episode as the line before, so this save must replace the first: index 8 at
    // 0.5 is expected back, not 4 at 0.25.
    await bookmarks.addBookmark(new WebtoonBookmark({ seriesCode: 'Ws1', episodeCode: 'e1', readIndex: 8, readPercentage: 0.5 }));
    // Shares the episode code e1 with Ws1, which shows that the series code takes part in both the
    // key and the filter.
    await bookmarks.addBookmark(new WebtoonBookmark({ seriesCode: 'Ws2', episodeCode: 'e1', readIndex: 1, readPercentage: 0 }));

    expect(await bookmarks.getBookmarksBySeriesCode('Ws1')).toEqual([new WebtoonBookmark({ seriesCode: 'Ws1', episodeCode: 'e1', readIndex: 8, readPercentage: 0.5 })]);
    // Guards against a lookup that ignores case, which would return the Ws1 row here.
    expect(await bookmarks.getBookmarksBySeriesCode('ws1')).toEqual([]);
  });

  it('replace the latest episode of a series', async () => {
    await bookmarks.addLatestBookmark(new WebtoonLatestBookmark({ seriesCode: 'L1', episodeCode: 'e1' }));
    await bookmarks.addLatestBookmark(new WebtoonLatestBookmark({ seriesCode: 'L1', episodeCode: 'e2' }));
    // The read covers every series in the database, so it is narrowed to L1 before the check that
    // one row is left, the one for e2.
    const latest = (await bookmarks.getAllLatestBookmarks()).filter((bookmark) => bookmark.seriesCode === 'L1');
    expect(latest).toEqual([new WebtoonLatestBookmark({ seriesCode: 'L1', episodeCode: 'e2' })]);
  });

  it('return passed deadlines with current ones, as local times without the fraction of a second', async () => {
    // Months count from zero, so this is 1 May 2020, 10:00:00.750 local time; the 750 milliseconds
    // are there to be lost in storage.
    const passed = new Date(2020, 4, 1, 10, 0, 0, 750);
    // One hour ahead in milliseconds, so this deadline is still running when it is read back.
    const current = new Date(Date.now() + 3_600_000);
    await deadlines.addReadDeadline(new WebtoonReadDeadline({ seriesCode: 'D1', episodeCode: 'e1', expiredDateTime: passed }));
    await deadlines.addReadDeadline(new WebtoonReadDeadline({ seriesCode: 'D1', episodeCode: 'e2', expiredDateTime: current }));

    const read = await deadlines.getAllWebtoonReadDeadline('D1');
    // Both come back, e1 although it passed long ago: the repository does not filter by time, so
    // callers have to compare the deadlines themselves.
    expect(read.map((deadline) => deadline.episodeCode)).toEqual(['e1', 'e2']);
    // Expects 10:00:00.000 for the stored 10:00:00.750; a shift by the time zone offset would fail
    // here as well.
    expect(read[0]?.equals(new WebtoonReadDeadline({ seriesCode: 'D1', episodeCode: 'e1', expiredDateTime: new Date(2020, 4, 1, 10, 0, 0, 0) }))).toBe(true);
  });

  it('give the second of two saves of an article series', async () => {
    await series.saveLatestBookmark(new SeriesArticleLatestBookmark({ seriesId: 'S1', articleCode: 'a1', storyNumberStr: '第1話' }));
    await series.saveLatestBookmark(new SeriesArticleLatestBookmark({ seriesId: 'S1', articleCode: 'a2', storyNumberStr: '第2話' }));
    // Only the series id is the key: a2 differs from a1 in article code and still takes its place.
    expect(await series.getLatestBookmarkBySeriesId('S1')).toEqual(new SeriesArticleLatestBookmark({ seriesId: 'S1', articleCode: 'a2', storyNumberStr: '第2話' }));
  });
});
