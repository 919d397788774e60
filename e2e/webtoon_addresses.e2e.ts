/*
 * Opens webtoon episodes straight from their addresses and checks which screen each one ends on:
 * the series detail for a closed episode or a declined video, the reader for a free one. The tests
 * share one server and browser, but each opens and closes a tab of its own, so they do not depend
 * on each other's order.
 */
import assert from 'node:assert/strict';
import { after, before, test } from 'node:test';

import type { Page } from 'playwright-core';

import { type AppSession, startAppSession } from './support/app_session';

let session: AppSession;
/**
 * Shared by the tabs and by the tap in the last test, which takes its midpoint from it.
 */
const viewport = { width: 390, height: 844 };

before(async () => {
  session = await startAppSession({ viewport });
});

after(async () => {
  await session?.close();
});

const detailHeading = '週末だけの喫茶店';

/** A new tab opened at `path`, with the unread-notices dialog of a fresh start closed. */
async function openAt(path: string): Promise<Page> {
  // browser.newPage gives the tab a browser context of its own, so nothing stored by an earlier
  // test carries over and the notices dialog appears again.
  const page = await session.browser.newPage({ viewport });
  await page.goto(`${session.server.origin}${path}`);
  await closeNotices(page);
  return page;
}

async function closeNotices(page: Page): Promise<void> {
  await page.getByRole('heading', { name: 'お知らせ' }).waitFor({ timeout: 30_000 });
  // Looked up inside the dialog, since the screen beneath may have a button of the same name.
  await page.getByRole('dialog').getByRole('button', { name: '閉じる' }).click();
  // Waits until the dialog is gone, so that later clicks reach the screen beneath.
  await page.getByRole('heading', { name: 'お知らせ' }).waitFor({ state: 'detached' });
}

test('a closed episode opened by its address shows its series detail instead', async () => {
  const page = await openAt('/webtoon/W012/W012-E03');
  await page.getByRole('heading', { name: detailHeading }).waitFor({ timeout: 15_000 });
  await page.waitForURL(/\/webtoon\/episodes\/W012/);
  // count() does not wait, so it comes after the detail and its address have appeared. The exact
  // name stands for a page in the reader; the episode's row in the detail has more text after the
  // title.
  assert.equal(await page.getByRole('button', { name: '準備中の札', exact: true }).count(), 0);
  await page.close();
});

test('a video episode opened by its address asks for the video; declined, the series detail shows', async () => {
  const page = await openAt('/webtoon/W012/W012-E02');
  // Declining is the step under test: the episode must stay shut and the detail take its place.
  await page.getByRole('button', { name: 'キャンセル' }).click({ timeout: 15_000 });
  await page.getByRole('heading', { name: detailHeading }).waitFor({ timeout: 15_000 });
  await page.waitForURL(/\/webtoon\/episodes\/W012/);
  assert.equal(await page.getByRole('button', { name: '常連さんの秘密', exact: true }).count(), 0);
  await page.close();
});

test('a free episode opens by its address at the top, with its series detail beneath; a reload there shows it again', async () => {
  // The readIndex here is not a number, and the episode still has to open.
  const page = await openAt('/webtoon/W012/W012-E01?readIndex=abc');
  await page.getByRole('button', { name: '開店の朝', exact: true }).first().waitFor({ timeout: 15_000 });
  // Once the strip has slid in, a tap on it shows the bars.
  await page.waitForTimeout(600);
  // Half of 390 by 844 puts the tap at (195, 422), in the middle of the strip.
  await page.mouse.click(viewport.width / 2, viewport.height / 2);
  // On failure a screenshot is saved and the error thrown on, so the test still fails.
  await page.getByRole('button', { name: '閉じる' }).last().click().catch(async (error: unknown) => {
    await page.screenshot({ path: 'e2e/screenshots/webtoon_address_failed.png' });
    throw error;
  });
  await page.getByRole('heading', { name: detailHeading }).waitFor({ timeout: 15_000 });
  await page.waitForURL(/\/webtoon\/episodes\/W012/);

  await page.reload();
  // The dialog comes back after the reload and has to be closed again.
  await closeNotices(page);
  await page.getByRole('heading', { name: detailHeading }).waitFor({ timeout: 15_000 });
  // The space after the title picks the episode's row in the detail, not a reader page, whose name
  // is the title alone.
  await page.getByRole('button', { name: /^開店の朝 / }).waitFor({ timeout: 15_000 });
  await page.close();
});
