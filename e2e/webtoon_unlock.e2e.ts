/*
 * Walks one browser page through unlocking a webtoon episode with a video and through opening a
 * series at a chosen section, auditing accessibility at the main stops. Both tests share the
 * session and its page, and the second begins in the reader where the first ends, so they must run
 * in this order. The unlock also lives on in that session's server and browser profile.
 */
import assert from 'node:assert/strict';
import { after, before, test } from 'node:test';

import { expectNoSeriousViolations } from './support/accessibility_audit';
import { type AppSession, openHome, startAppSession } from './support/app_session';
import { clickInReadDialog } from './support/read_dialog';

let session: AppSession;

before(async () => {
  session = await startAppSession({ viewport: { width: 390, height: 844 } });
});

after(async () => {
  // If the start failed, `session` is still unset; without `?.` a TypeError here would add to the
  // real error.
  await session?.close();
});

test('a video-gated episode opens after the video is earned, shows its deadline, and opens at once on the next tap', async () => {
  const { page, server } = session;
  await openHome(page, server.origin);
  await page.getByRole('tab', { name: '縦読み' }).click();
  await page.getByRole('heading', { name: '連載一覧' }).waitFor({ timeout: 30_000 });
  await expectNoSeriousViolations(page, 'webtoon series list');

  // A series card is named by its title and its summary.
  await page.getByRole('button', { name: /^週末だけの喫茶店 / }).click();
  await page.getByRole('heading', { name: '週末だけの喫茶店' }).waitFor({ timeout: 15_000 });
  // The trailing space matches a list row, whose name goes on after the title; the reader's pages
  // carry the title alone, hence `exact` for them below.
  const gated = page.getByRole('button', { name: /^常連さんの秘密 / });
  await gated.waitFor();
  await page.screenshot({ path: 'e2e/screenshots/webtoon_episode_list.png' });
  await expectNoSeriousViolations(page, 'webtoon episode list');

  await gated.click();
  // The audit needs the dialog on screen, so this wait comes before it; the helper's own wait
  // would come too late.
  await page.getByRole('button', { name: '動画を見て24時間無料で読む' }).waitFor();
  await expectNoSeriousViolations(page, 'episode video dialog');
  await clickInReadDialog(page, '動画を見て24時間無料で読む');
  await page.getByRole('button', { name: '報酬を獲得する' }).click();
  await page.getByRole('button', { name: '広告を閉じる' }).click();
  // Several pages of the strip share this name, and Playwright refuses to click a locator with
  // more than one match.
  const firstPage = page.getByRole('button', { name: '常連さんの秘密', exact: true }).first();
  await firstPage.waitFor({ timeout: 15_000 });

  // The reader's bars show on a tap; its close icon leads back.
  await firstPage.click();
  await page.getByRole('button', { name: '閉じる' }).last().click();
  // Outside production a video unlocks for 30 seconds: the row shows the hours left, none of them whole.
  await page.getByRole('button', { name: /^常連さんの秘密 .*閲覧期限 残り0時間$/ }).waitFor({ timeout: 15_000 });
  await page.screenshot({ path: 'e2e/screenshots/webtoon_unlocked_row.png' });
  await expectNoSeriousViolations(page, 'episode list with an unlocked episode');

  // This tap must fall within the 30 seconds, audit included. No dialog is answered here, so a
  // second request for the video would let the wait below time out.
  await page.getByRole('button', { name: /^常連さんの秘密 / }).click();
  await page.getByRole('button', { name: '常連さんの秘密', exact: true }).first().waitFor({ timeout: 15_000 });
});

test('a section card opens the series detail with that section open and in view, below episodes outside sections', async () => {
  const { page } = session;
  // The reader is still open from the test before; the tap brings up its bars.
  await page.getByRole('button', { name: '常連さんの秘密', exact: true }).first().click();
  await page.getByRole('button', { name: '閉じる' }).last().click();
  await page.getByRole('button', { name: '他の連載一覧を見る' }).click();
  await page.getByRole('heading', { name: '連載一覧' }).waitFor();
  await page.getByRole('button', { name: /^第3章 三女のお弁当 / }).click();
  await page.getByRole('heading', { name: '三姉妹の台所' }).waitFor({ timeout: 15_000 });
  const opened = page.getByRole('button', { name: /^卵焼きの形 / });
  await opened.waitFor();
  await page.getByRole('button', { name: /^プロローグ / }).waitFor();
  // The first section stays closed; the list has moved down to the third.
  assert.equal(await page.getByRole('button', { name: /^朝の支度 / }).count(), 0);
  await page.waitForFunction(() => {
    const header = [...document.querySelectorAll('[role="button"]')].find((el) => el.getAttribute('aria-label') === '第3章 三女のお弁当(全4話)');
    // A missing header gives -1 and keeps the poll going, as does one still at 200 or scrolled
    // past to -5; a top of 0 or 199 passes.
    const top = header?.getBoundingClientRect().top ?? -1;
    return top >= 0 && top < 200;
  }, undefined, { timeout: 10_000 });
  await page.screenshot({ path: 'e2e/screenshots/webtoon_section_scroll.png' });
  await expectNoSeriousViolations(page, 'series detail with a section open');
});
