/*
 * Drives the app through a series and then through the sections around an article outside any
 * series, in one session that both tests share. Expected titles, codes and tags come from the
 * sample catalogue, read here in the test process, so the assertions follow the data. Each test
 * starts from the home screen and reaches its article by handing the app a link. The series test
 * is one long path: each step needs the page the step before it left open, and a slow step saves a
 * screenshot under its own name when it fails.
 */
import assert from 'node:assert/strict';
import { after, before, test } from 'node:test';

import { dailyCommentRankingSample } from '../sample-api/article_samples';
import { sampleCatalogue } from '../sample-api/catalogue';
import { expectNoSeriousViolations } from './support/accessibility_audit';
import { type AppSession, openHome, startAppSession } from './support/app_session';

let session: AppSession;

before(async () => {
  session = await startAppSession({ viewport: { width: 390, height: 844 } });
});

after(async () => {
  await session?.close();
});

const catalogue = sampleCatalogue();
/**
 * Puts a backslash before each character with a meaning in a pattern, so a title can stand inside
 * a RegExp as plain text: "A+B (1)" becomes "A\+B \(1\)". In the replacement, $& is the character
 * that matched.
 */
const escapeRegExp = (text: string) => text.replace(/[.*+?^${}()|[\]\\]/g, '\\$&');
/**
 * Two parts are the least the test can use, since it opens the part before the latest and pages
 * forward to the latest. With no such series, the next line throws while the module loads, before
 * a test runs.
 */
const series = catalogue.series.find((s) => s.rewardPart !== undefined && s.parts.length >= 2)!;
const latest = series.parts.at(-1)!;
const beforeLatest = series.parts.at(-2)!;
const rewardPart = series.rewardPart!;

async function screenshotOnFailure<T>(name: string, step: Promise<T>): Promise<T> {
  try {
    // The await keeps a rejection inside this try; returning the bare promise would let it pass by
    // the catch. The error is thrown again after the screenshot, so the test still fails for its
    // own reason.
    return await step;
  } catch (error) {
    await session.page.screenshot({ path: `e2e/screenshots/${name}.png` });
    throw error;
  }
}

test('through a series: the footer pager to the latest part, its reward box to the locked part, the video, back to "read on"; then the follow box', async () => {
  const { page, server } = session;
  await openHome(page, server.origin);
  // An app link reaching the running app, as a shared link of the part would.
  await page.evaluate((url) => {
    // This callback runs in the browser and can't see the test's variables, which is why the
    // address comes in as an argument.
    (window as unknown as { __zorva: { receiveLink(url: string): void } }).__zorva.receiveLink(url);
  }, `https://zorva.example/article/${beforeLatest.packageCode}/${beforeLatest.code}`);
  await page.getByRole('heading', { name: beforeLatest.title }).first().waitFor({ timeout: 60_000 });

  // The series box and both pagers stand on the part's page.
  await page.getByRole('button', { name: '1話から全話を読む' }).waitFor({ timeout: 30_000 });
  const footer = page.getByRole('navigation', { name: 'このコミック一覧を見る' });
  await footer.waitFor({ timeout: 30_000 });
  // Looked up inside the footer's navigation, because the other pager on the page may offer a
  // button of the same name.
  await footer.getByRole('button', { name: '次の話を読む' }).click();
  await screenshotOnFailure('article_sections_latest', page.getByRole('heading', { name: latest.title }).first().waitFor({ timeout: 60_000 }));

  // The latest part: the pagers lead back to the first part, and the reward box offers the video.
  await page.getByRole('button', { name: '最初から読む' }).first().waitFor({ timeout: 30_000 });
  await page.getByText('この続きは動画を見るとすぐ読めます', { exact: false }).waitFor({ timeout: 30_000 });
  await page.getByRole('button', { name: '動画を見る', exact: true }).click();

  await page.getByText('はいを押すと動画広告が流れ、終わると続きが読めます。').waitFor({ timeout: 60_000 });
  await page.getByRole('button', { name: 'はい', exact: true }).click();
  await page.getByRole('button', { name: '報酬を獲得する' }).click({ timeout: 30_000 });
  await page.getByRole('button', { name: '広告を閉じる' }).click();
  await screenshotOnFailure('article_sections_unlocked', page.getByRole('heading', { name: rewardPart.title }).first().waitFor({ timeout: 60_000 }));

  // Exactly: the branch-back box's "1話目に戻る" is a back button too.
  await page.getByRole('button', { name: '戻る', exact: true }).last().click();
  await screenshotOnFailure('article_sections_back', page.getByRole('heading', { name: latest.title }).first().waitFor({ timeout: 60_000 }));
  await screenshotOnFailure('article_sections_read_on', page.getByRole('button', { name: '続きを読む', exact: true }).waitFor({ timeout: 60_000 }));
  // count() reads the page once and doesn't wait. It proves something here because "続きを読む" has
  // already appeared, so the box has changed over by the time the old button and text are counted.
  assert.equal(await page.getByRole('button', { name: '動画を見る', exact: true }).count(), 0);
  assert.equal(await page.getByText('この続きは動画を見るとすぐ読めます', { exact: false }).count(), 0);
  await page.getByRole('button', { name: 'この連載をお気に入りに追加' }).waitFor({ timeout: 30_000 });
  await expectNoSeriousViolations(page, 'series part with its sections');

  // The follow box: the overlay confirms the follow, and the box leaves the page.
  const follow = page.getByRole('button', { name: 'この連載をお気に入りに追加' });
  await follow.click({ timeout: 30_000 });
  await page.getByText('お気に入りに追加しました', { exact: true }).waitFor({ timeout: 30_000 });
  // The locator is resolved anew on each use, so "detached" is reached once no button of that name
  // is left in the tree.
  await follow.waitFor({ state: 'detached', timeout: 30_000 });
  await page.screenshot({ path: 'e2e/screenshots/article_sections_followed.png' });
  await page.getByText('お気に入りに追加しました', { exact: true }).waitFor({ state: 'detached', timeout: 30_000 });
});

test('the related sections of an article: recommendations, the category ranking, tag-related articles, the daily comment ranking', async () => {
  const { page, server } = session;
  await openHome(page, server.origin);
  // The tag is needed for the last heading below, which is built from tags[0]; an article without
  // tags would make it ask for "undefined".
  const article = catalogue.articles.find((a) => a.series === undefined && !a.isAd && a.tags.length > 0)!;
  await page.evaluate((url) => {
    (window as unknown as { __zorva: { receiveLink(url: string): void } }).__zorva.receiveLink(url);
  }, `https://zorva.example/article/${article.packageCode}/${article.code}`);
  await page.getByRole('heading', { name: article.title }).first().waitFor({ timeout: 60_000 });
  for (const heading of ['最新コメントランキング', 'オススメの記事はこちら', '関連記事', 'カテゴリ別ランキング', 'あわせて読みたい', `「${article.tags[0]}」の記事`]) {
    await screenshotOnFailure('article_sections_related', page.getByRole('heading', { name: heading, exact: true }).first().waitFor({ timeout: 30_000 }));
  }
  // Five rows of the day's ranking, then five more.
  const daily = dailyCommentRankingSample(0, 10);
  // Takes an index from 0 while the button's name starts with the rank from 1: row(4) looks for a
  // name beginning "5 ", with or without "先読み ", then the title and a space. The anchor keeps rank
  // 5 from matching rank 15.
  const row = (index: number) => page.getByRole('button', { name: new RegExp(`^${index + 1} (先読み )?${escapeRegExp(daily[index]!.title)} `) });
  await row(4).waitFor({ timeout: 30_000 });
  // Read after the fifth row has arrived, since a ranking that hasn't loaded yet would have no
  // sixth row either.
  assert.equal(await row(5).count(), 0);
  await page.getByRole('button', { name: 'もっと見る', exact: true }).click();
  await row(9).waitFor({ timeout: 30_000 });
});
