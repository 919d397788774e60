/** @jest-environment node */
import Database from 'better-sqlite3';

import { type TempDocuments, tempDocuments } from '../../../jest/temp_database';
import type { AppDatabase } from './app_database';
import {
  SeriesArticleLatestBookmarksCompanion,
  WebtoonBookmarksCompanion,
  WebtoonBookmarkTable,
  WebtoonLatestBookmarksCompanion,
  WebtoonReadDeadlinesCompanion,
} from './tables';

/**
 * Reassigned before each test, because the tests expect generated ids to start at 1, which needs
 * an empty file every time.
 */
let documents: TempDocuments;
let database: AppDatabase;

beforeEach(() => {
  documents = tempDocuments();
  database = documents.open();
});
afterEach(() => documents.remove());

/**
 * Reads the file over a second, read-only connection, so a test sees the stored values without the
 * conversion in `TableDescription.read`. Await the writes first: an uncommitted row is invisible
 * here, and the file must already exist because a read-only open does not create it.
 */
function rawRows(sql: string): unknown[] {
  const db = new Database(documents.file, { readonly: true });
  try {
    return db.prepare(sql).all();
  } finally {
    db.close();
  }
}

describe('upserts', () => {
  it('updates a bookmark in place: one row, the later values, the first id', async () => {
    const dao = database.webtoonBookmarkDao;
    await dao.insertWebtoonBookmark(new WebtoonBookmarksCompanion({ seriesCode: 's', episodeCode: 'e0', readIndex: 1, readPercentage: 0.1 }));
    await dao.insertWebtoonBookmark(new WebtoonBookmarksCompanion({ seriesCode: 's', episodeCode: 'e1', readIndex: 2, readPercentage: 0.2 }));
    // Hits the row of the second insert. The companion gives no id, so the update leaves the
    // stored id at 2, while a delete and reinsert would give the row a new one.
    await dao.insertWebtoonBookmark(new WebtoonBookmarksCompanion({ seriesCode: 's', episodeCode: 'e1', readIndex: 9, readPercentage: 0.9 }));

    expect(await dao.getWebtoonBookmarksBySeriesCode('s')).toEqual([
      new WebtoonBookmarkTable({ id: 1, seriesCode: 's', episodeCode: 'e0', readIndex: 1, readPercentage: 0.1 }),
      new WebtoonBookmarkTable({ id: 2, seriesCode: 's', episodeCode: 'e1', readIndex: 9, readPercentage: 0.9 }),
    ]);
  });

  it('keeps one latest episode per series, in place', async () => {
    const dao = database.webtoonBookmarkDao;
    await dao.insertWebtoonLatestBookmark(new WebtoonLatestBookmarksCompanion({ seriesCode: 'a', episodeCode: 'e1' }));
    await dao.insertWebtoonLatestBookmark(new WebtoonLatestBookmarksCompanion({ seriesCode: 'b', episodeCode: 'e1' }));
    // Written after series "b", yet the row of "a" must still have id 1, which shows that it was
    // updated and not replaced.
    await dao.insertWebtoonLatestBookmark(new WebtoonLatestBookmarksCompanion({ seriesCode: 'a', episodeCode: 'e5' }));

    expect((await dao.getAllLatestWebtoonBookmarks()).map((row) => row.toJSON())).toEqual([
      { id: 1, seriesCode: 'a', episodeCode: 'e5' },
      { id: 2, seriesCode: 'b', episodeCode: 'e1' },
    ]);
  });

  it('stores a deadline in whole seconds and moves it on a later write, even to an earlier time', async () => {
    const dao = database.webtoonReadDeadlineDao;
    const late = new Date(2026, 0, 2, 10, 0, 0, 750);
    // The 999 milliseconds tell truncation from rounding: 8:30:00.999 must be stored as 8:30:00,
    // while rounding would give 8:30:01. Months count from 0, so both dates are in January.
    const early = new Date(2026, 0, 1, 8, 30, 0, 999);
    await dao.insertWebtoonReadDeadline(new WebtoonReadDeadlinesCompanion({ seriesCode: 's', episodeCode: 'e', expiredDateTime: late }));
    expect((await dao.getAllWebtoonReadDeadLines('s'))[0]?.expiredDateTime).toEqual(new Date(2026, 0, 2, 10, 0, 0, 0));

    await dao.insertWebtoonReadDeadline(new WebtoonReadDeadlinesCompanion({ seriesCode: 's', episodeCode: 'e', expiredDateTime: early }));
    // Read raw to check the integer in the file, in seconds and not milliseconds. Id 1 shows that
    // the second write updated the same row, and the last write wins even though its deadline is a
    // day earlier.
    expect(rawRows('SELECT id, expired_date_time FROM WebtoonReadDeadlines')).toEqual([{ id: 1, expired_date_time: Math.trunc(early.getTime() / 1000) }]);
  });

  it('refuses a plain insert of a second row for the same key with a constraint error', async () => {
    await database.webtoonBookmarkDao.insertWebtoonBookmark(new WebtoonBookmarksCompanion({ seriesCode: 's', episodeCode: 'e', readIndex: 1, readPercentage: 0 }));
    // Goes past the DAO with an INSERT that has no ON CONFLICT clause, so the table's own
    // uniqueness rule has to reject the second ("s", "e") row.
    await expect(
      database.run('INSERT INTO "WebtoonBookmarks" ("series_code", "episode_code", "read_index", "read_percentage") VALUES (?, ?, ?, ?)', ['s', 'e', 2, 0]),
    ).rejects.toMatchObject({ name: 'SqliteException', message: expect.stringContaining('UNIQUE') });
  });
});

describe('values that cannot be stored or read', () => {
  // Each case is a function because this table is built while the tests are being declared, before
  // `beforeEach` has assigned `database`. Each companion lacks exactly one required value; the
  // absent id raises no error because SQLite generates it.
  it.each([
    ['seriesCode', () => database.webtoonBookmarkDao.insertWebtoonBookmark(new WebtoonBookmarksCompanion({ episodeCode: 'e', readIndex: 0, readPercentage: 0 }))],
    ['readPercentage', () => database.webtoonBookmarkDao.insertWebtoonBookmark(new WebtoonBookmarksCompanion({ seriesCode: 's', episodeCode: 'e', readIndex: 0 }))],
    ['expiredDateTime', () => database.webtoonReadDeadlineDao.insertWebtoonReadDeadline(new WebtoonReadDeadlinesCompanion({ seriesCode: 's', episodeCode: 'e' }))],
    [
      'storyNumberStr',
      () => database.seriesArticleLatestBookmarkDao.saveLatestBookmark(new SeriesArticleLatestBookmarksCompanion({ seriesId: 'a', articleCode: 'c' }), 'a'),
    ],
  ])('an insert value without "%s" fails, naming it', async (field, insert) => {
    await expect(insert()).rejects.toMatchObject({ name: 'InvalidDataException', message: expect.stringContaining(`"${field}"`) });
  });

  it('a row whose column holds a value of another type fails the read, naming the column', async () => {
    // SQLite accepts this row: a column declared INTEGER keeps text that it cannot convert to a
    // number. The mismatch therefore surfaces only on reading, where `readColumn` finds a string
    // instead of a number and names the column, `read_index`, not the field `readIndex`.
    await database.run('INSERT INTO "WebtoonBookmarks" ("series_code", "episode_code", "read_index", "read_percentage") VALUES (?, ?, ?, ?)', ['s', 'e', 'three', 0]);
    await expect(database.webtoonBookmarkDao.getWebtoonBookmarksBySeriesCode('s')).rejects.toMatchObject({
      name: 'InvalidDataException',
      message: expect.stringContaining('read_index'),
    });
  });
});

describe('the latest part of an article series', () => {
  // Passes one `seriesId` both as the value to insert and as the key to delete by; if the two
  // differed, the former row of the inserted series would not be removed.
  const save = (seriesId: string, articleCode: string, storyNumberStr = '第2話') =>
    database.seriesArticleLatestBookmarkDao.saveLatestBookmark(new SeriesArticleLatestBookmarksCompanion({ seriesId, articleCode, storyNumberStr }), seriesId);

  it('replaces the series row and leaves other series alone', async () => {
    await save('a', 'c1');
    await save('b', 'c7');
    await save('a', 'c2', '第3話');

    expect((await database.seriesArticleLatestBookmarkDao.getLatestBookmark('a'))?.toJSON()).toEqual({ seriesId: 'a', articleCode: 'c2', storyNumberStr: '第3話' });
    // Sorted explicitly, since the row of "a" is deleted and inserted again and an unsorted select
    // promises no order.
    expect(rawRows('SELECT series_id, article_code FROM SeriesArticleLatestBookmarks ORDER BY series_id')).toEqual([
      { series_id: 'a', article_code: 'c2' },
      { series_id: 'b', article_code: 'c7' },
    ]);
  });

  it('keeps the former row when the insert fails after the delete', async () => {
    await save('a', 'c1');
    // Fires only for the article code "bad", so the insert fails once the delete has already run.
    // RAISE(ABORT) undoes just the failing statement and leaves the transaction open, so "c1"
    // comes back only through the ROLLBACK in `SqlSession.transaction`.
    await database.run(`CREATE TRIGGER refuse BEFORE INSERT ON "SeriesArticleLatestBookmarks" WHEN NEW.article_code = 'bad' BEGIN SELECT RAISE(ABORT, 'refused'); END`, []);

    await expect(save('a', 'bad')).rejects.toThrow('refused');
    expect((await database.seriesArticleLatestBookmarkDao.getLatestBookmark('a'))?.articleCode).toBe('c1');
  });

  it('never shows a reader the series without a row while it is replaced', async () => {
    await save('a', 'c1');
    // Deliberately not awaited: the save reaches the database queue before this call returns, so
    // the read issued next waits behind the whole transaction. It must then see "c2", neither the
    // old "c1" nor the gap between delete and insert.
    const saving = save('a', 'c2');
    const reading = database.seriesArticleLatestBookmarkDao.getLatestBookmark('a');
    await saving;
    expect((await reading)?.articleCode).toBe('c2');
  });
});
