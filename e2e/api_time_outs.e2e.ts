/*
 * Delays the first timeline answer to either side of the client's limit and checks what the reader
 * sees: 3.5 s must end in the reload view, 2 s must not. Both tests share `sessions`, whose hooks
 * run around them, and hand `withFault` a fault, the page steps and a name.
 */
import assert from 'node:assert/strict';
import { after, before, test } from 'node:test';

import type { Page } from 'playwright-core';

import { sampleCatalogue } from '../sample-api/catalogue';
import { faultSessions } from './support/app_session';

// The browser's XHR under the client's time-outs: the answer's head must come within 3 s of sending.

const [first] = sampleCatalogue().articles.filter((article) => !article.isAd);

const sessions = faultSessions();
before(sessions.before);
after(sessions.after);

const reloadButton = (page: Page) => page.getByRole('button', { name: '再読み込み', exact: true });

test('a first timeline answer 3.5 s late fails as a time-out: the reload view, and one tap shows the timeline', async () => {
  await sessions.withFault(
    '/timeline=delay:3500+first:1',
    async (page) => {
      await reloadButton(page).waitFor({ timeout: 30_000 });
      // The tap asks again, and the title can only show if that second answer comes in time.
      await reloadButton(page).click();
      await page.getByText(first!.title, { exact: true }).first().waitFor({ timeout: 30_000 });
      assert.equal(await reloadButton(page).count(), 0);
    },
    'time_out_timeline_late',
  );
});

test('a timeline answer 2 s late is waited for', async () => {
  await sessions.withFault(
    '/timeline=delay:2000+first:1',
    async (page) => {
      await page.getByText(first!.title, { exact: true }).first().waitFor({ timeout: 30_000 });
      // The title alone would not reveal a reload view left beside it.
      assert.equal(await reloadButton(page).count(), 0);
    },
    'time_out_timeline_slow',
  );
});
