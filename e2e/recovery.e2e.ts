/*
 * Checks that a screen whose first data request fails offers a reload button, and that one tap on
 * it brings the content. Every test passes withFault a rule naming the failing path, the steps to
 * run on the page, and a name for the run. The article cases are generated from a table, one per
 * source the article page depends on; the timeline and a series detail follow the same pattern.
 */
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

test('a first series detail request that fails: the reload view, and one tap shows the series', async () => {
  // Picked from the type whose tab is opened below, so that its row is in that list.
  const series = catalogue.series.find((entry) => entry.type === 'comic_essay')!;
  await withFault(
    '/series/detail=status:500+first:1',
    async (page) => {
      await page.getByRole('tab', { name: 'コミックエッセイ', exact: true }).first().click();
      // Anchored at the start only, since the button's name may go on after the title.
      await page.getByRole('button', { name: new RegExp(`^${series.title}`) }).first().click({ timeout: 30_000 });
      await reloadButton(page).waitFor({ timeout: 30_000 });
      await reloadButton(page).click();
      await page.getByRole('button', { name: '最初から読む' }).waitFor({ timeout: 30_000 });
      assert.equal(await reloadButton(page).count(), 0);
    },
    'recovery_series',
  );
});
