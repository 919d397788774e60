import assert from 'node:assert/strict';
import { after, before, test } from 'node:test';

import type { Locator, Page } from 'playwright-core';

import { expectNoSeriousViolations } from './support/accessibility_audit';
import { type AppSession, openHome, startAppSession } from './support/app_session';

// Written for the full sample catalogue: the timeline pages by 20 and holds at least 60 rows.

let session: AppSession;
let page: Page;
const timelineStarts: number[] = [];
/** Articles each timeline page brought, by its start. */
const timelineArticles = new Map<number, number>();
/** The first article of the timeline's first page, as the server sent it. */
let firstArticle: { articleCode: string; title: string } | undefined;

before(async () => {
  session = await startAppSession({ viewport: { width: 390, height: 844 }, deviceScaleFactor: 2 });
  page = session.page;
  page.on('request', (request) => {
    const url = new URL(request.url());
    if (url.pathname.endsWith('/timeline')) timelineStarts.push(Number(url.searchParams.get('start')));
  });
  page.on('response', async (response) => {
    const url = new URL(response.url());
    if (!url.pathname.endsWith('/timeline') || response.request().method() !== 'GET') return;
    const body = (await response.json().catch(() => null)) as { articleList?: { articleCode: string; title: string }[] } | null;
    const start = Number(url.searchParams.get('start'));
    timelineArticles.set(start, body?.articleList?.length ?? 0);
    if (start === 0) firstArticle ??= body?.articleList?.[0];
  });
  await openHome(page, session.server.origin);
  await page.getByRole('tab', { name: 'タイムライン', exact: true }).first().waitFor({ timeout: 30_000 });
});

after(async () => {
  await session?.close();
});

/** The page of the category shown now: the one whose list sits in the middle of the screen. */
async function visibleHeart(state: 'true' | 'false'): Promise<Locator> {
  const hearts = page.getByRole('button', { name: 'お気に入り', exact: true });
  for (let attempt = 0; attempt < 50; attempt++) {
    for (const heart of await hearts.all()) {
      const box = await heart.boundingBox();
      if (box && box.x >= 0 && box.x + box.width <= 390 && box.y > 100 && box.y < 800 && (await heart.getAttribute('aria-pressed')) === state) {
        return heart;
      }
    }
    await page.waitForTimeout(200);
  }
  throw new Error(`no visible heart that is ${state === 'true' ? 'on' : 'off'}`);
}

test('the timeline loads three pages as the reader scrolls', async () => {
  await page.getByRole('button', { name: 'お気に入り', exact: true }).first().waitFor({ timeout: 30_000 });
  await page.mouse.move(195, 500);
  for (let step = 0; step < 120 && !timelineStarts.includes(40); step++) {
    await page.mouse.wheel(0, 1200);
    await page.waitForTimeout(150);
  }
  assert.deepEqual([...new Set(timelineStarts)].slice(0, 3), [0, 20, 40]);
  // Three full pages reached the list: at least 60 article rows under the top article.
  await page.waitForTimeout(1000);
  const loaded = [0, 20, 40].reduce((sum, start) => sum + (timelineArticles.get(start) ?? 0), 0);
  assert.ok(loaded >= 60, `the timeline brought ${loaded} articles in its first three pages`);
  await expectNoSeriousViolations(page, 'timeline scrolled');
  await page.screenshot({ path: 'e2e/screenshots/timeline_scrolled.png' });
});

test('a category list opens, and a heart that is off turns on when tapped', async () => {
  await page.getByRole('tab', { name: 'フード', exact: true }).first().click();
  // Held as the element itself, not as the n-th heart, which names another once rows move.
  const heart = await (await visibleHeart('false')).elementHandle();
  await heart.click();
  await page.waitForFunction((node) => node.getAttribute('aria-pressed') === 'true', heart, { timeout: 10_000 });
  await expectNoSeriousViolations(page, 'food list with a favourite');
  await page.screenshot({ path: 'e2e/screenshots/food_favourite.png' });
});

test("a read article's title shows grey", async () => {
  // The article page marks what the reader opened; a mark stored before the start shows the same way.
  assert.ok(firstArticle, 'the timeline sent no article');
  const { articleCode, title } = firstArticle;
  await page.evaluate((code) => localStorage.setItem('zorva.preference.readArticleIds', JSON.stringify([code])), articleCode);
  await openHome(page, session.server.origin);
  await page.waitForFunction(
    (wanted) =>
      [...document.querySelectorAll('[dir="auto"]')].some(
        // The row's title may carry its "[Pickup]" or "[PR]" prefix.
        (node) => node.textContent?.trimEnd().endsWith(wanted) === true && getComputedStyle(node).color === 'rgb(157, 157, 157)',
      ),
    title,
    { timeout: 15_000 },
  );
  await expectNoSeriousViolations(page, 'timeline with a read article');
  await page.screenshot({ path: 'e2e/screenshots/timeline_read_mark.png' });
});
