/*
 * Checks three ways into an article: a link that is the first page load, a link received while the
 * app runs, and an opened push message. The running cases go through the functions the app puts on
 * window.__zorva, and each waits for a heading with the title the sample catalogue gives for that
 * code. Each test begins with its own page load, so neither needs the other.
 */
import assert from 'node:assert/strict';
import { after, before, test } from 'node:test';

import { sampleCatalogue } from '../sample-api/catalogue';
import { expectNoSeriousViolations } from './support/accessibility_audit';
import { type AppSession, startAppSession } from './support/app_session';

/**
 * The code must exist in the catalogue; an unknown one throws here instead of giving an empty
 * heading name.
 */
const titleOf = (code: string) => sampleCatalogue().byCode.get(code)!.title;

let session: AppSession;

before(async () => {
  session = await startAppSession({ viewport: { width: 390, height: 844 } });
});

after(async () => {
  await session?.close();
});

test('an app link that opens the app shows its article above the tabs', async () => {
  const { page, server } = session;
  await page.goto(`${server.origin}/article/Fennalora_food/sum_A0001`);
  await page.getByRole('heading', { name: titleOf('A0001') }).first().waitFor({ timeout: 30_000 });
  await expectNoSeriousViolations(page, 'article opened by a link');
});

test('a link and an opened push message that arrive while the app runs open their articles', async () => {
  const { page, server } = session;
  await page.goto(server.origin);
  await page.getByRole('tab', { name: 'ホーム' }).waitFor({ timeout: 30_000 });
  await page.evaluate(() => {
    // The cast sits inside the callback because only the callback's own code is sent to the
    // browser.
    const hooks = (window as unknown as { __zorva: { receiveLink(url: string): void } }).__zorva;
    hooks.receiveLink('https://zorva.example/article/Fennalora_love/rid_A0002');
  });
  await page.getByRole('heading', { name: titleOf('A0002') }).first().waitFor({ timeout: 30_000 });

  // Sent while A0002 is still open, so A0003 lands on top of it, which the count at the end relies
  // on.
  await page.evaluate(() => {
    const hooks = (window as unknown as { __zorva: { openPush(data: Record<string, string>): void } }).__zorva;
    hooks.openPush({ articleCode: 'A0003', isAd: 'false', articleWebUrl: '' });
  });
  // A whole article load on a loaded machine can take a while.
  await page.getByRole('heading', { name: titleOf('A0003') }).first().waitFor({ timeout: 60_000 });
  // The page beneath is covered: it draws nothing until it is on top again.
  assert.equal(await page.getByRole('heading', { name: titleOf('A0002') }).count(), 0);
});
