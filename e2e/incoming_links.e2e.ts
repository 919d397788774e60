import assert from 'node:assert/strict';
import { after, before, test } from 'node:test';

import { type AppSession, startAppSession } from './support/app_session';

let session: AppSession;

before(async () => {
  session = await startAppSession({ viewport: { width: 390, height: 844 } });
});

after(async () => {
  await session?.close();
});

test('an app link that opens the app shows its article above the tabs', async () => {
  const { page, server } = session;
  await page.goto(`${server.origin}/article/Fennalora_food/sum_1234`);
  await page.getByText('articleCode: 1234').waitFor({ timeout: 30_000 });
});

test('a link and an opened push message that arrive while the app runs open their articles', async () => {
  const { page, server } = session;
  await page.goto(server.origin);
  await page.getByRole('tab', { name: 'ホーム' }).waitFor({ timeout: 30_000 });
  await page.evaluate(() => {
    const hooks = (window as unknown as { __zorva: { receiveLink(url: string): void } }).__zorva;
    hooks.receiveLink('https://zorva.example/article/Fennalora_love/rid_77');
  });
  await page.getByText('articleCode: 77').waitFor();

  await page.evaluate(() => {
    const hooks = (window as unknown as { __zorva: { openPush(data: Record<string, string>): void } }).__zorva;
    hooks.openPush({ articleCode: 'P5', isAd: 'false', articleWebUrl: '' });
  });
  await page.getByText('articleCode: P5').waitFor();
  assert.equal(await page.getByText('articleCode: 77').count(), 0);
});
