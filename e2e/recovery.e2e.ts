import assert from 'node:assert/strict';
import { after, before, test } from 'node:test';

import type { Page } from 'playwright-core';

import { sampleCatalogue } from '../sample-api/catalogue';
import { faultSessions } from './support/app_session';

// Each test gets a fresh sample API whose one rule fails the first request of one source, and a
// fresh browser profile; the web app is built once.

const catalogue = sampleCatalogue();
/**
 * Ads are left out, so both are plain articles; the tests tap them by title in the timeline.
 */
const [first, second] = catalogue.articles.filter((article) => !article.isAd);

/**
 * The shared hooks must be registered here, at file level, for the withFault runs below.
 */
const sessions = faultSessions();
const withFault = sessions.withFault;
before(sessions.before);
after(sessions.after);

const reloadButton = (page: Page) => page.getByRole('button', { name: '再読み込み', exact: true });
const articleHeading = (page: Page, title: string) => page.getByRole('heading', { name: title }).first();

// The path goes into the fault rule and also into the run name, so '/ad/list' gives
// 'recovery_article_ad_list'.
for (const [source, path] of [
  ['the article detail', '/detail'],
  ['the story-ad ids', '/ad/list'],
  ['the favourite codes', '/article/favorite/list/all'],
  ['the comment list', '/article/comment/list/latest'],
] as const) {
  test(`a first request of ${source} that fails: the reload view, one tap shows the article, the next article shows with no tap`, async () => {
    await withFault(
      `${path}=status:500+first:1`,
      async (page) => {
        // The timeline itself isn't failed here, so its rows can be tapped; the failure shows up
        // once the article opens.
        await page.getByText(first!.title, { exact: true }).first().click({ timeout: 30_000 });
        await reloadButton(page).waitFor({ timeout: 30_000 });
        await reloadButton(page).click();
        await articleHeading(page, first!.title).waitFor({ timeout: 30_000 });
        // A count, unlike a wait, checks at once, so it comes after the heading has shown.
        assert.equal(await reloadButton(page).count(), 0);

        // Takes the last match, as screens beneath the article may hold a back button too.
        await page.getByRole('button', { name: '戻る', exact: true }).last().click();
        await page.getByText(second!.title, { exact: true }).first().click({ timeout: 30_000 });
        await articleHeading(page, second!.title).waitFor({ timeout: 30_000 });
        // The rule fails one request only, so a reload button here would mean that the earlier
        // error had stuck.
        assert.equal(await reloadButton(page).count(), 0);
      },
      `recovery_article${path.replaceAll('/', '_')}`,
    );
  });
}

test('a first timeline request that fails: the reload view, and one tap shows the timeline', async () => {
  await withFault(
    '/timeline=status:500+first:1',
    async (page) => {
      await reloadButton(page).waitFor({ timeout: 30_000 });
      await reloadButton(page).click();
      await page.getByText(first!.title, { exact: true }).first().waitFor({ timeout: 30_000 });
      assert.equal(await reloadButton(page).count(), 0);
    },
    'recovery_timeline',
  );
});

// Watches the page from its start: which placeholders (the timeline's pulse, a progress
// indicator) were put into it before the first article title, and which texts came with it.
const firstScreenWatch = `{
  const seen = { placeholders: [], withTitle: null };
  Object.defineProperty(window, '__firstScreen', { value: seen });
  const title = ${JSON.stringify(first!.title)};
  new MutationObserver((_, observer) => {
    if (document.body.textContent.includes(title)) {
      seen.withTitle = document.body.textContent;
      observer.disconnect();
      return;
    }
    for (const placeholder of document.querySelectorAll('[data-testid="skeletonPulse"], [role="progressbar"]')) {
      seen.placeholders.push(placeholder.getAttribute('data-testid') ?? placeholder.getAttribute('role'));
    }
  }).observe(document, { childList: true, subtree: true, characterData: true });
}`;

test('a slow user creation on a first launch: the timeline and ranking requests go out before it answers, and the first screen comes with its rows', async () => {
  await withFault(
    '/user/create=delay:1500',
    async (page) => {
      await page.getByText(first!.title, { exact: true }).first().waitFor({ timeout: 30_000 });
      // The answers were in before the start-up ended: the first screen drew its rows at once,
      // with the tabs, and no placeholder or progress indicator was ever shown before them.
      const firstScreen = await page.evaluate(() => (window as unknown as { __firstScreen: { placeholders: string[]; withTitle: string | null } }).__firstScreen);
      assert.deepEqual(firstScreen.placeholders, []);
      assert.ok(firstScreen.withTitle?.includes('ホーム'), 'the bottom tabs came in the same frame as the first row');
      const timings = await page.evaluate(() =>
        performance.getEntriesByType('resource').map((entry) => {
          const { name, startTime, responseEnd } = entry as PerformanceResourceTiming;
          return { path: new URL(name).pathname, startTime, responseEnd };
        }),
      );
      const of = (path: string) => timings.find((timing) => timing.path === path);
      const created = of('/api/user/create');
      assert.ok(created && created.responseEnd - created.startTime >= 1_400, 'the user creation was held');
      for (const path of ['/api/timeline', '/api/ranking']) {
        assert.ok((of(path)?.startTime ?? Infinity) < created.responseEnd, `${path} was sent before the user code came back`);
      }
    },
    'first_launch_requests',
    {
      beforeOpening: async (page) => {
        await page.addInitScript({ content: firstScreenWatch });
      },
    },
  );
});

test('a first series detail request that fails: the reload view, and one tap shows the series', async () => {
  await withFault(
    '/series/detail=status:500+first:1',
    async (page) => {
      // Opened from the timeline's carousel, which keeps the followed-series list loaded: a
      // detail opened while nothing holds that list starts it and refreshes once on its first
      // answer, and that refresh alone would already mend a first failure (by design).
      await page.getByRole('button', { name: /^おすすめ / }).first().click({ timeout: 30_000 });
      await reloadButton(page).waitFor({ timeout: 30_000 });
      await reloadButton(page).click();
      await page.getByRole('button', { name: '最初から読む' }).waitFor({ timeout: 30_000 });
      assert.equal(await reloadButton(page).count(), 0);
    },
    'recovery_series',
  );
});
