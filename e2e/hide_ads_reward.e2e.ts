/*
 * Walks the rewarded-video flow on a phone-sized page: the home button opens a dialog, the dialog
 * starts the video, and claiming the reward then closing the video leads back to a home button
 * that shows the ad-free minutes left. It is one ordered path, where each step relies on the click
 * before it, and three of the screens on the way are audited for accessibility.
 */
import { after, before, test } from 'node:test';

import { expectNoSeriousViolations } from './support/accessibility_audit';
import { type AppSession, openHome, startAppSession } from './support/app_session';

let session: AppSession;

before(async () => {
  session = await startAppSession({ viewport: { width: 390, height: 844 } });
});

after(async () => {
  // The optional call matters when startAppSession throws: session is then still undefined, and
  // the hook must not hide that first error.
  await session?.close();
});

test('a rewarded video watched from the home screen hides the ads for the minutes it earned', async () => {
  const { page, server } = session;
  await openHome(page, server.origin);
  await page.getByRole('button', { name: '動画を見て広告を非表示にする' }).click({ timeout: 30_000 });
  await page.getByRole('button', { name: '広告を見る(30分間広告なし)' }).waitFor();
  await expectNoSeriousViolations(page, 'hide-ads dialog');
  await page.getByRole('button', { name: '広告を見る(30分間広告なし)' }).click();
  await page.getByRole('button', { name: '報酬を獲得する' }).waitFor();
  await expectNoSeriousViolations(page, 'rewarded video stand-in');
  await page.getByRole('button', { name: '報酬を獲得する' }).click();
  await page.getByRole('button', { name: '広告を閉じる' }).click();
  // The minutes left appear with the state's next 10-second tick.
  await page.getByRole('button', { name: /^広告非表示 残り(29|30)分$/ }).waitFor({ timeout: 15_000 });
  await expectNoSeriousViolations(page, 'home with ads hidden');
  await page.screenshot({ path: 'e2e/screenshots/hide_ads_reward.png' });
});
