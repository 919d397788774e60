/*
 * Searches in a very tall window and records the start offset of each search request the page
 * sends. The test waits for the second page to be requested without scrolling, then checks that
 * requests die down and that their offsets rise by 20 with no gap or repeat.
 */
import assert from 'node:assert/strict';
import { mkdirSync } from 'node:fs';
import { after, before, test } from 'node:test';

import type { Page } from 'playwright-core';

import { type AppSession, openHome, startAppSession } from './support/app_session';

// A window taller than a page of results: the list asks for more without a scroll.

let session: AppSession;
let page: Page;
const searchStarts: number[] = [];

before(async () => {
  session = await startAppSession({ viewport: { width: 390, height: 2600 } });
  page = session.page;
  // Listening starts before home opens, so the first search is caught. A request without a start
  // parameter is recorded as 0, because Number(null) is 0.
  page.on('request', (request) => {
    const url = new URL(request.url());
    if (url.pathname.endsWith('/article/search/list')) searchStarts.push(Number(url.searchParams.get('start')));
  });
  mkdirSync('e2e/screenshots', { recursive: true });
});

after(async () => {
  await session?.close();
});

test('search results in a tall window load their second page with no scroll, and then stop', async () => {
  await openHome(page, session.server.origin);
  await page.getByRole('button', { name: 'さがす', exact: true }).filter({ visible: true }).first().click();
  const field = page.getByLabel('キーワードを入力').filter({ visible: true }).first();
  await field.waitFor({ timeout: 15_000 });
  await field.fill('の');
  await field.press('Enter');
  const deadline = Date.now() + 20_000;
  // Running out of time doesn't throw here; the screenshot is still taken, and the assertion after
  // it reports the offsets seen.
  while (!searchStarts.includes(20) && Date.now() < deadline) await page.waitForTimeout(200);
  await page.screenshot({ path: 'e2e/screenshots/search_results_tall.png' });
  assert.deepEqual(searchStarts.slice(0, 2), [0, 20]);
  // Once the rows pass the bottom of the window, or a page brings none, nothing more is asked.
  await page.waitForTimeout(2_000);
  const asked = searchStarts.length;
  await page.waitForTimeout(2_000);
  assert.equal(searchStarts.length, asked, `the results kept asking: ${searchStarts.join(', ')}`);
  // Compares each offset with its position times 20: 0, 20, 40 passes, while 0, 20, 20 fails
  // because the third should be 40.
  assert.deepEqual(
    searchStarts,
    searchStarts.map((_, i) => i * 20),
  );
});
