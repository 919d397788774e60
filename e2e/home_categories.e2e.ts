/*
 * Checks the category tabs of the home screen: which one is selected at the start, and that
 * tapping each one selects it. Both tests share one page and run in order, since only the first
 * opens home and the second carries on from there. Each category is also audited for accessibility
 * and captured in a screenshot.
 */
import assert from 'node:assert/strict';
import { mkdirSync } from 'node:fs';
import { after, before, test } from 'node:test';

import type { Page } from 'playwright-core';

import { expectNoSeriousViolations } from './support/accessibility_audit';
import { type AppSession, openHome, startAppSession } from './support/app_session';

/**
 * The first entry only names the audit and the screenshot; the second must equal the tab's
 * accessible label exactly.
 */
const categories = [
  ['beauty', 'ビューティ'],
  ['love', '夫婦・恋愛'],
  ['food', 'フード'],
  ['life_style', 'くらし'],
  ['child', '子育て'],
  ['timeline', 'タイムライン'],
  ['comic_essay', 'コミックエッセイ'],
  ['completed_comic', '完結コミック'],
  ['series', '連載'],
  ['ranking', 'ランキング'],
] as const;

let session: AppSession;
let page: Page;

before(async () => {
  session = await startAppSession({ viewport: { width: 390, height: 844 }, deviceScaleFactor: 2 });
  page = session.page;
  mkdirSync('e2e/screenshots', { recursive: true });
});

after(async () => {
  await session?.close();
});

const categoryTab = (label: string) => page.getByRole('tab', { name: label, exact: true }).first();

test('home opens on the timeline of its ten categories', async () => {
  await openHome(page, session.server.origin);
  await categoryTab('タイムライン').waitFor({ timeout: 30_000 });
  assert.equal(await categoryTab('タイムライン').getAttribute('aria-selected'), 'true');
  // The row of ten is wider than the screen: it starts scrolled to show the selected sixth tab.
  const tab = await categoryTab('タイムライン').boundingBox();
  const row = await page.getByRole('tablist').first().boundingBox();
  // Both edges must lie inside the row. With a row at x 0 and 390 wide, a tab 120 wide passes for
  // any x from 0 to 270.
  assert.ok(tab && row && tab.x >= row.x && tab.x + tab.width <= row.x + row.width, 'the timeline tab shows in the row');
});

test('each category tab shows its category', async () => {
  for (const [name, label] of categories) {
    await categoryTab(label).click();
    // The click returns before the selection has necessarily moved, so this polls the page until
    // the selected tab carries the label, which is passed in as an argument.
    await page.waitForFunction(
      (wanted) =>
        [...document.querySelectorAll('[role="tab"][aria-selected="true"]')].some(
          (tab) => tab.getAttribute('aria-label') === wanted,
        ),
      label,
    );
    // Every category shows its own list now; the audit and the screenshot wait for the tab view's slide.
    await page.waitForTimeout(800);
    await expectNoSeriousViolations(page, `home ${name}`);
    await page.screenshot({ path: `e2e/screenshots/home_${name}.png` });
  }
});
