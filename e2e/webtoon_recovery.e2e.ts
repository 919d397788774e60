import assert from 'node:assert/strict';
import { after, before, test } from 'node:test';

import type { Browser } from 'playwright-core';

import { startAppServer } from './support/app_server';
import { openHome } from './support/app_session';
import { launchChromium } from './support/chromium';

let browser: Browser;

before(async () => {
  const built = await startAppServer();
  await built.close();
  browser = await launchChromium();
});

after(async () => {
  await browser?.close();
});

test('a first webtoon episode list request that fails: the reload view, and one tap shows the series', async () => {
  // The series detail's first request fails once; the server answers as usual after that.
  const server = await startAppServer({ faults: '/webtoon/series=status:500+first:1', reuseBuild: true });
  const page = await browser.newPage({ viewport: { width: 390, height: 844 } });
  try {
    await openHome(page, server.origin);
    await page.getByRole('tab', { name: '縦読み' }).click();
    await page.getByRole('button', { name: /^週末だけの喫茶店 / }).click({ timeout: 30_000 });
    const reload = page.getByRole('button', { name: '再読み込み', exact: true });
    await reload.waitFor({ timeout: 30_000 });
    await reload.click();
    await page.getByRole('button', { name: /^開店の朝 / }).waitFor({ timeout: 30_000 });
    assert.equal(await reload.count(), 0);
  } finally {
    await page.close();
    await server.close();
  }
});
