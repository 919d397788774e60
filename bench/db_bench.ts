// Bookmark upserts and point reads through the app's database layer, against the same SQL on
// better-sqlite3 prepared statements, each on a fresh file. Not a test: it prints rates.
import Database from 'better-sqlite3';
import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import path from 'node:path';

import { AppDatabase } from '../src/models/database/app_database';
import { WebtoonBookmarksCompanion } from '../src/models/database/tables';
import { WebtoonBookmarkDao } from '../src/models/database/webtoon_bookmark_dao';
import { openBetterSqlite3 } from '../src/platform/sqlite/better_sqlite3_connection';

/**
 * Must stay a multiple of batch: the inner loops run to first + batch without clamping to count.
 * Here that gives 20 transactions; 10,200 would write 10,500 rows while the rates still divided by
 * 10,200.
 */
const count = 10_000;
const batch = 500;
/**
 * Odd, so the median is one measured round, not the mean of two.
 */
const rounds = 7;

/**
 * upsert.run below fills the placeholders in column order. SQLite accepts this conflict target
 * only if a unique index covers both columns; on a fresh file each key is new, so the insert arm
 * is what runs.
 */
const upsertSql =
  'INSERT INTO "WebtoonBookmarks" ("series_code", "episode_code", "read_index", "read_percentage") VALUES (?, ?, ?, ?) ' +
  'ON CONFLICT ("series_code", "episode_code") DO UPDATE SET "series_code" = excluded."series_code", ' +
  '"episode_code" = excluded."episode_code", "read_index" = excluded."read_index", "read_percentage" = excluded."read_percentage"';
const readSql =
  'SELECT "id", "series_code", "episode_code", "read_index", "read_percentage" FROM "WebtoonBookmarks" WHERE "series_code" = ?';

const seriesOf = (i: number) => `series-${i}`;

type Timing = { upsertMs: number; readMs: number };

async function viaLayer(directory: string): Promise<Timing> {
  const database = new AppDatabase(async () => openBetterSqlite3(directory, 'db.sqlite'));
  const dao = database.webtoonBookmarkDao;
  // Querying before the clock starts makes the database open first, so opening is not counted as
  // upsert time.
  await dao.getAllLatestWebtoonBookmarks();
  const start = performance.now();
  for (let first = 0; first < count; first += batch) {
    await database.transaction(async (access) => {
      // Built on the transaction's own access object, so that the batch's writes go through it and
      // not through the outer dao.
      const batchDao = new WebtoonBookmarkDao(access);
      for (let i = first; i < first + batch; i++) {
        await batchDao.insertWebtoonBookmark(new WebtoonBookmarksCompanion({ seriesCode: seriesOf(i), episodeCode: 'e', readIndex: i, readPercentage: 0.5 }));
      }
    });
  }
  const upserted = performance.now();
  for (let i = 0; i < count; i++) {
    const [row] = await dao.getWebtoonBookmarksBySeriesCode(seriesOf(i));
    // A missing row also fails here, since undefined never equals i.
    if (row?.readIndex !== i) throw new Error(`layer read ${i} gave ${String(row)}`);
  }
  return { upsertMs: upserted - start, readMs: performance.now() - upserted };
}

/**
 * Needs a file that freshFile has already opened once: without the table, preparing either
 * statement would throw. Both are compiled before the clock starts and reused for every row.
 */
function direct(directory: string): Timing {
  // The same schema, made by the layer's own first open so that both sides run on equal files.
  const db = new Database(path.join(directory, 'db.sqlite'));
  const upsert = db.prepare<[string, string, number, number]>(upsertSql);
  const read = db.prepare<[string], { read_index: number }>(readSql);
  const start = performance.now();
  for (let first = 0; first < count; first += batch) {
    // Same grouping as the layer's side, so both pay for 20 commits.
    db.exec('BEGIN');
    for (let i = first; i < first + batch; i++) upsert.run(seriesOf(i), 'e', i, 0.5);
    db.exec('COMMIT');
  }
  const upserted = performance.now();
  for (let i = 0; i < count; i++) {
    const [row] = read.all(seriesOf(i));
    if (row?.read_index !== i) throw new Error(`direct read ${i} gave ${JSON.stringify(row)}`);
  }
  // Taken before close, which therefore stays out of the read time.
  const end = performance.now();
  db.close();
  return { upsertMs: upserted - start, readMs: end - upserted };
}

/**
 * Each call gets a directory of its own, so the two sides of a round never share a file. The query
 * is there for its side effect of opening the database; main removes the directory.
 */
async function freshFile(): Promise<string> {
  const directory = mkdtempSync(path.join(tmpdir(), 'db-bench-'));
  const database = new AppDatabase(async () => openBetterSqlite3(directory, 'db.sqlite'));
  await database.webtoonBookmarkDao.getAllLatestWebtoonBookmarks();
  return directory;
}

function median(timings: Timing[], key: keyof Timing): number {
  const sorted = timings.map((timing) => timing[key]).sort((a, b) => a - b);
  const middle = Math.floor(sorted.length / 2);
  return sorted.length % 2 ? sorted[middle]! : (sorted[middle - 1]! + sorted[middle]!) / 2;
}
/**
 * 10,000 operations in 250 ms come out as 40,000 /s.
 */
const rate = (ms: number) => `${Math.round(count / (ms / 1000)).toLocaleString('en')} /s`;

async function main(): Promise<void> {
  const layer: Timing[] = [];
  const raw: Timing[] = [];
  for (let round = 0; round < rounds; round++) {
    const a = await freshFile();
    const b = await freshFile();
    // The side that goes first alternates, so that neither always meets a warmer disk cache.
    if (round % 2 === 0) {
      layer.push(await viaLayer(a));
      raw.push(direct(b));
    } else {
      raw.push(direct(b));
      layer.push(await viaLayer(a));
    }
    rmSync(a, { recursive: true, force: true });
    rmSync(b, { recursive: true, force: true });
  }
  console.log(`${count} operations each, upserts in transactions of ${batch}, median of ${rounds} rounds, sides alternating first`);
  for (const key of ['upsertMs', 'readMs'] as const) {
    const ours = median(layer, key);
    const theirs = median(raw, key);
    const name = key === 'upsertMs' ? 'upserts' : 'point reads';
    // The ratio divides times, not rates: 300 ms against 200 ms gives 1.50, so above 1 the layer
    // is the slower side.
    console.log(
      `${name.padEnd(12)} layer ${rate(ours).padStart(12)}  direct ${rate(theirs).padStart(12)}  cost ratio ${(ours / theirs).toFixed(2)}`,
    );
  }
}

// The benchmark's own top level: a failure is printed and sets the exit code.
main().catch((error: unknown) => {
  console.error(error);
  process.exitCode = 1;
});
