/*
 * Follows one series, S001, through the app: found in its list, opened, read, resumed, followed,
 * and found again in the timeline carousel. The tests share one page and one server, and each
 * starts on the screen the one before left open, so they must run in order and can't be run
 * singly. Request listeners record list pages and follow calls for the assertions, while the
 * reading position is written straight into the app's local database.
 */
import assert from 'node:assert/strict';
import { after, before, test } from 'node:test';

import type { Locator, Page } from 'playwright-core';

import { sampleCatalogue } from '../sample-api/catalogue';
import type { LocalDatabaseHook } from '../src/models/repositories/local_database_development_hook';
import { expectNoSeriousViolations } from './support/accessibility_audit';
import { type AppSession, openHome, startAppSession } from './support/app_session';

// Written for the full sample catalogue: the comic-essay list starts with "義母との同居、はじめました" (S001).

let session: AppSession;
let page: Page;
const seriesTitle = '義母との同居、はじめました';
/**
 * Start offsets of the list requests in the order sent; the scrolling test both stops on them and
 * asserts them.
 */
const listStarts: number[] = [];
/**
 * Series ids sent to the follow endpoint, with an empty string when the parameter is missing, so a
 * malformed call still shows up in the assertion.
 */
const follows: string[] = [];

type HookWindow = { __localDatabase?: LocalDatabaseHook };

before(async () => {
  session = await startAppSession({ viewport: { width: 390, height: 844 }, deviceScaleFactor: 2 });
  page = session.page;
  // Attached before openHome so that requests made during the first load are recorded as well.
  page.on('request', (request) => {
    const url = new URL(request.url());
    if (url.pathname.endsWith('/series/comicEssay/list')) listStarts.push(Number(url.searchParams.get('start')));
    if (url.pathname.endsWith('/series/favorite/register')) follows.push(url.searchParams.get('seriesId') ?? '');
  });
  await openHome(page, session.server.origin);
});

after(async () => {
  await session?.close();
});

/** The detail's read button, by what it reads now. */
const readButton = (name: string | RegExp): Locator => page.getByRole('button', { name });
/** The article page's back button. */
const headerBack = (): Locator => page.getByRole('button', { name: '戻る' }).last();
const catalogue = sampleCatalogue();
/** The article page of a part, once it shows its title. */
const partOpened = (articleCode: string) =>
  page.getByRole('heading', { name: catalogue.byCode.get(articleCode)!.title }).first().waitFor({ timeout: 30_000 });

test('the comic-essay tab lists series and pages further as the reader scrolls', async () => {
  await page.getByRole('tab', { name: 'コミックエッセイ', exact: true }).first().click();
  await page.getByRole('button', { name: new RegExp(`^${seriesTitle}`) }).waitFor({ timeout: 30_000 });
  await page.mouse.move(195, 500);
  // Scrolls until the second page is requested, at most 80 steps with 150 ms between them, about
  // 12 seconds; if it never is, the assertion below fails rather than the loop hanging.
  for (let step = 0; step < 80 && !listStarts.includes(20); step++) {
    await page.mouse.wheel(0, 1200);
    await page.waitForTimeout(150);
  }
  // The set drops repeated requests but keeps their first order, so [0, 0, 20] still counts as [0,
  // 20].
  assert.deepEqual([...new Set(listStarts)].slice(0, 2), [0, 20]);
  await expectNoSeriousViolations(page, 'comic-essay list scrolled');
  // Back to the top, because the next test taps the first series, which may no longer be drawn far
  // down the list.
  await page.mouse.wheel(0, -100_000);
});

test('a series opens with its parts; a part opens the article page with its code', async () => {
  await page.getByRole('button', { name: new RegExp(`^${seriesTitle}`) }).click();
  // This label is the state with nothing read yet; the next test depends on starting from it.
  await readButton('最初から読む').waitFor({ timeout: 30_000 });
  assert.ok(await page.getByText('コミックエッセイ(連載中)  まめこ').isVisible());
  await expectNoSeriousViolations(page, 'series detail');
  await page.getByRole('button', { name: `${seriesTitle} 第1話「突然の同居話」` }).click();
  await partOpened('A00101');
  await page.screenshot({ path: 'e2e/screenshots/series_part_opened.png' });
});

test('back on the detail, a refresh continues from the part stored as read last', async () => {
  // What the article page stores when a part of a series is read.
  await page.evaluate(() =>
    (globalThis as HookWindow).__localDatabase!.saveLatestSeriesBookmark({ seriesId: 'S001', articleCode: 'A00102', storyNumberStr: '第2話' }),
  );
  // Leaves A00101, which the previous test opened, and returns to the detail beneath it.
  await headerBack().click();
  // The button keeps what it showed until the detail reloads.
  await readButton('最初から読む').waitFor({ timeout: 15_000 });
  // The refresh makes the detail read the stored part again, turning the label into the one for
  // part 2.
  await page.getByRole('button', { name: '最新の情報に更新' }).last().click();
  await readButton('つづきから読む 第2話').waitFor({ timeout: 15_000 });
  await readButton('つづきから読む 第2話').click();
  await partOpened('A00102');
  await headerBack().click();
  // Coming back from the part must keep the resume label, as the carousel test expects it again at
  // the end.
  await readButton('つづきから読む 第2話').waitFor({ timeout: 15_000 });
});

test('the heart of the detail follows the series', async () => {
  // The last match is the detail's heart; the lists beneath may have hearts with the same name.
  const heart = page.getByRole('button', { name: 'お気に入り', exact: true }).last();
  // Reads whichever of the two attributes the heart carries; with neither, it counts as off.
  const isOn = async () => ((await heart.getAttribute('aria-pressed')) ?? (await heart.getAttribute('aria-selected'))) === 'true';
  assert.equal(await isOn(), false);
  await heart.click();
  // Polls for up to about 10 seconds, since the heart need not change at once after the tap.
  for (let attempt = 0; attempt < 50 && !(await isOn()); attempt++) await page.waitForTimeout(200);
  // Exactly one call is expected: a doubled request would give ['S001', 'S001'] and fail.
  assert.deepEqual(follows, ['S001']);
  assert.equal(await isOn(), true);
  await page.screenshot({ path: 'e2e/screenshots/series_followed.png' });
  await expectNoSeriousViolations(page, 'series detail followed');
});

test('the timeline carousel lists the followed series first and opens it', async () => {
  // Closes the detail first, so that the home tabs can be reached.
  await page.getByRole('button', { name: '戻る' }).last().click();
  await page.getByRole('tab', { name: 'タイムライン', exact: true }).first().click();
  await page.getByRole('heading', { name: 'お気に入りの連載' }).waitFor({ timeout: 30_000 });
  await page.screenshot({ path: 'e2e/screenshots/series_timeline.png' });
  await page.getByRole('button', { name: '一覧をみる＞' }).waitFor();
  await expectNoSeriousViolations(page, 'timeline carousel');
  // The button's name joins the resume wording with the title, so it matches only if the followed
  // series is in the carousel.
  await page.getByRole('button', { name: `続きを読む ${seriesTitle}` }).click();
  await readButton('つづきから読む 第2話').waitFor({ timeout: 15_000 });
});
