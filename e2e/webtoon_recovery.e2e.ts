/*
 * Drives the series detail through one injected server failure. The session hooks run around the
 * test, and withFault hands it the page that the steps act on.
 */
import assert from 'node:assert/strict';
import { after, before, test } from 'node:test';

import { faultSessions } from './support/app_session';

const sessions = faultSessions();
before(sessions.before);
after(sessions.after);

test('a first webtoon episode list request that fails: the reload view, and one tap shows the series', async () => {
  // The series detail's first request fails once; the server answers as usual after that.
  await sessions.withFault(
    '/webtoon/series=status:500+first:1',
    async (page) => {
      await page.getByRole('tab', { name: '縦読み' }).click();
      await page.getByRole('button', { name: /^週末だけの喫茶店 / }).click({ timeout: 30_000 });
      const reload = page.getByRole('button', { name: '再読み込み', exact: true });
      await reload.waitFor({ timeout: 30_000 });
      await reload.click();
      await page.getByRole('button', { name: /^開店の朝 / }).waitFor({ timeout: 30_000 });
      // count() doesn't wait, so it is read only after the episode row is visible; any earlier,
      // the reload button could still be on screen.
      assert.equal(await reload.count(), 0);
    },
    'webtoon_recovery',
  );
});
