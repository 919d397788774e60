/*
 * Opens home in a phone-sized browser page and walks the bottom tabs, auditing accessibility on
 * the way. The first and last tests share one page: the last clicks tabs without opening home
 * itself, so it needs the first to have run. The middle test takes its own page in the same
 * browser, because its hold on ad loads must be set before home opens.
 */
import assert from 'node:assert/strict';
import { mkdirSync } from 'node:fs';
import { after, before, test } from 'node:test';

import type { Page } from 'playwright-core';

import { expectNoSeriousViolations } from './support/accessibility_audit';
import { type AppSession, onAdsStandInCreated, openHome, startAppSession } from './support/app_session';

let session: AppSession;
let page: Page;

before(async () => {
  session = await startAppSession({ viewport: { width: 390, height: 844 }, deviceScaleFactor: 2 });
  page = session.page;
});

after(async () => {
  await session?.close();
});

test('the app opens on its four bottom tabs', async () => {
  await openHome(page, session.server.origin, {
    beforeClosing: async () => {
      // The dialog is announced as one and holds the focus while it shows.
      const dialog = page.getByRole('dialog', { name: 'お知らせ' });
      await dialog.waitFor();
      assert.equal(await dialog.getAttribute('aria-modal'), 'true');
      await page.waitForFunction(() => document.activeElement?.closest('[role="dialog"]') !== null);
      await expectNoSeriousViolations(page, 'unread-notices dialog');
    },
  });
  for (const label of ['ホーム', '縦読み', 'お気に入り', 'マイページ']) {
    await page.getByRole('tab', { name: label }).waitFor({ timeout: 30_000 });
  }
  // The document says it is Japanese, so the browser and screen readers treat it as such.
  assert.equal(await page.evaluate(() => document.documentElement.lang), 'ja');
  mkdirSync('e2e/screenshots', { recursive: true });
  await page.screenshot({ path: 'e2e/screenshots/app_shell.png' });
});

test('home passes the audit behind the notices dialog while its ad rows still load', async () => {
  const held = await session.browser.newPage({ viewport: { width: 390, height: 844 }, deviceScaleFactor: 2 });
  try {
    // The ads stand-in holds its native loads from the moment it exists, as a slow network would.
    await onAdsStandInCreated(held, 'holdNativeLoads()');
    await openHome(held, session.server.origin, {
      beforeClosing: async () => {
        // `attached` asks only that the indicator exists, not that it is visible; the audit then
        // runs with an ad row still loading.
        await held.getByRole('progressbar', { name: '広告を読み込み中' }).first().waitFor({ state: 'attached', timeout: 30_000 });
        await expectNoSeriousViolations(held, 'unread-notices dialog over loading ad rows');
      },
    });
  } finally {
    await held.close();
  }
});

test('each bottom tab shows its own first screen', async () => {
  for (const [index, label] of ['ホーム', '縦読み', 'お気に入り', 'マイページ'].entries()) {
    await page.getByRole('tab', { name: label }).click();
    // Waiting for the selected state keeps the audit and the screenshot from catching the tab
    // before.
    await page.getByRole('tab', { name: label, selected: true }).waitFor();
    await expectNoSeriousViolations(page, `bottom tab ${label}`);
    await page.screenshot({ path: `e2e/screenshots/tab_${index}.png` });
  }
  // The waits above would also pass with two tabs selected; this count would not.
  assert.equal(await page.getByRole('tab', { selected: true }).count(), 1);
});
