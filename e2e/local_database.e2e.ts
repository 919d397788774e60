/*
 * Proves that bookmarks written through the web build's database hook replace one another per
 * episode and outlive a page load. The test writes, reads, loads the page anew and reads again,
 * comparing both results.
 */
import assert from 'node:assert/strict';
import { after, before, test } from 'node:test';

import type { Page } from 'playwright-core';

import type { LocalDatabaseHook } from '../src/models/repositories/local_database_development_hook';
import { type AppSession, startAppSession } from './support/app_session';

let session: AppSession;
let page: Page;

before(async () => {
  session = await startAppSession();
  page = session.page;
});

after(async () => {
  await session?.close();
});

type HookWindow = { __localDatabase?: LocalDatabaseHook };

async function openApp(): Promise<void> {
  await page.goto(session.server.origin);
  // The hook appears some time after navigation, so calls made earlier would hit undefined. The
  // middle argument is the unused input of the page function; the options must come third.
  await page.waitForFunction(() => (globalThis as HookWindow).__localDatabase !== undefined, undefined, { timeout: 30_000 });
}

test('the web build keeps a bookmark in its SQLite file across page loads', async () => {
  await openApp();
  // Browsers offer SharedArrayBuffer only to pages that are cross-origin isolated.
  assert.equal(await page.evaluate(() => globalThis.crossOriginIsolated), true);

  const first = await page.evaluate(async () => {
    const hook = (globalThis as HookWindow).__localDatabase!;
    await hook.addBookmark({ seriesCode: 'web-s', episodeCode: 'e1', readIndex: 3, readPercentage: 0.25 });
    // Same series and episode as above: one row must remain, holding index 7 and 0.5.
    await hook.addBookmark({ seriesCode: 'web-s', episodeCode: 'e1', readIndex: 7, readPercentage: 0.5 });
    return hook.getBookmarksBySeriesCode('web-s');
  });
  assert.deepEqual(first, [{ seriesCode: 'web-s', episodeCode: 'e1', readIndex: 7, readPercentage: 0.5 }]);

  // A full navigation drops the page's memory, so what is read next must come from storage.
  await openApp();
  const reloaded = await page.evaluate(() => (globalThis as HookWindow).__localDatabase!.getBookmarksBySeriesCode('web-s'));
  assert.deepEqual(reloaded, first);
});
