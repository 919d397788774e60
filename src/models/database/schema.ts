import type { SqlSession } from './sql_session';
import { seriesArticleLatestBookmarks, webtoonBookmarks, webtoonLatestBookmarks, webtoonReadDeadlines } from './tables';

export const schemaVersion = 2;

const allTables = [webtoonBookmarks, webtoonLatestBookmarks, webtoonReadDeadlines, seriesArticleLatestBookmarks];

export async function readUserVersion(session: SqlSession): Promise<number> {
  const [row] = await session.all('PRAGMA user_version', []);
  const version = row?.user_version;
  return typeof version === 'number' ? version : 0;
}

/**
 * Brings a file to this app's schema in one transaction, so that a failure leaves the file as it
 * was and the next open tries again. A file written by a newer app (a higher version) is left
 * untouched: rewriting its version would make the newer app skip its own migrations later.
 */
export async function migrate(session: SqlSession): Promise<void> {
  const stored = await readUserVersion(session);
  if (stored >= schemaVersion) return;
  await session.transaction(async () => {
    // 0 is a new file (SQLite's default); a version below it is no version of ours either.
    const tables = stored <= 0 ? allTables : stored < 2 ? [seriesArticleLatestBookmarks] : [];
    for (const table of tables) await session.connection.exec(table.createSql);
    await session.connection.exec(`PRAGMA user_version = ${schemaVersion};`);
  });
}
