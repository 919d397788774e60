/*
 * Exercises favourites, search, the category tiles and the notices on one phone-sized page, in
 * order. A response listener, set before the app opens, keeps the timeline's first page; the
 * search test takes its word and its expected title from there. The favourites test ends on the
 * home tab, where the search test begins, and that one leaves an article open, which the category
 * test closes by tapping the home tab. Most lookups go through one polling helper that accepts an
 * element when it lies wholly on the screen, because screens that are covered or beside the
 * current one still answer to locators.
 */
import assert from 'node:assert/strict';
import { mkdirSync } from 'node:fs';
import { after, before, test } from 'node:test';

import type { Page } from 'playwright-core';

import { expectNoSeriousViolations } from './support/accessibility_audit';
import { type AppSession, openHome, startAppSession } from './support/app_session';

let session: AppSession;
let page: Page;
/** The timeline's first page as the server sent it. */
let timeline: { articleCode: string; title: string; isAd: boolean }[] = [];

before(async () => {
  // The scale factor sharpens the screenshots; element boxes are still measured in CSS pixels, so
  // the helper's limits stay 390 and 844.
  session = await startAppSession({ viewport: { width: 390, height: 844 }, deviceScaleFactor: 2 });
  page = session.page;
  page.on('response', async (response) => {
    const url = new URL(response.url());
    // Lets through just the GET for the start of a timeline: later pages carry another start, and
    // a preflight request has another method.
    if (!url.pathname.endsWith('/timeline') || url.searchParams.get('start') !== '0' || response.request().method() !== 'GET') return;
    const body = (await response.json().catch(() => null)) as { articleList?: typeof timeline } | null;
    // The first list that isn't empty stays, so opening the home screen again later doesn't
    // replace it. A body that can't be read counts as an empty list and leaves the place open for
    // the next response.
    if (timeline.length === 0) timeline = body?.articleList ?? [];
  });
  mkdirSync('e2e/screenshots', { recursive: true });
});

after(async () => {
  await session?.close();
});

/** The element on the screen shown now: pages beside it, hidden tabs and covered pages stay in the tree. */
async function visible(locator: ReturnType<Page['getByRole']>, timeout = 15_000) {
  const deadline = Date.now() + timeout;
  // all() returns the matches present at that moment without waiting, so the search is repeated
  // every 200 ms until the deadline.
  while (Date.now() < deadline) {
    for (const candidate of await locator.all()) {
      // Visibility is asked first because it is answered at once, while the box of an element that
      // isn't there would be waited for.
      const box = (await candidate.isVisible()) ? await candidate.boundingBox() : null;
      // The whole box must fit the viewport set in the before hook, so the two sizes have to
      // change together. A button on the page to the right, at x = 390, is refused, and so is one
      // at y = 820 with a height of 40, which would end at 860.
      if (box && box.x >= 0 && box.x + box.width <= 390 && box.y >= 0 && box.y + box.height <= 844) return candidate;
    }
    await page.waitForTimeout(200);
  }
  await page.screenshot({ path: 'e2e/screenshots/not_found.png' });
  throw new Error(`nothing visible for ${locator.toString()}`);
}

test('an article favourited on the timeline shows on the favourites tab, and can be removed there', async () => {
  await openHome(page, session.server.origin);
  await page.getByRole('tab', { name: 'タイムライン', exact: true }).first().waitFor({ timeout: 30_000 });
  // A row of the timeline with its heart off: its title is the button beside the heart.
  const heart = await visible(
    page.getByRole('button', { name: 'お気に入り', exact: true }).and(page.locator('[aria-pressed="false"]')).and(page.locator(':not([aria-hidden="true"] *)')),
    30_000,
  );
  // Two levels up from the heart is the element that also holds the title's button.
  const row = heart.locator('xpath=..').locator('xpath=..');
  // The favourites list carries no pickup flag, so its row shows the title without that prefix.
  const title = ((await row.getByRole('button').first().getAttribute('aria-label')) ?? '').replace(/^\[(Pickup|PR)\]/, '');
  // A row without a label gives the empty text and stops here. Otherwise a label such as "[PR]abc"
  // has become "abc", which the favourites tab is searched for exactly.
  assert.notEqual(title, '');
  // Held as the element itself: the locator picks hearts that are off, so once this one turns on
  // it would name the next one.
  const tapped = await heart.elementHandle();
  await tapped.click();
  await page.waitForFunction((node) => node.getAttribute('aria-pressed') === 'true', tapped, { timeout: 10_000 });

  await page.getByRole('tab', { name: 'お気に入り', exact: true }).click();
  await visible(page.getByRole('tab', { name: '記事', exact: true, selected: true }));
  const favourite = await visible(page.getByRole('button', { name: title, exact: true }));
  await page.screenshot({ path: 'e2e/screenshots/favorite_articles.png' });
  await expectNoSeriousViolations(page, 'favourite articles');

  // On this tab the heart is a sibling within the title button's own parent, one level up. Tapping
  // it asks for confirmation first, so the row goes away after the OK.
  const favouriteHeart = favourite.locator('xpath=..').getByRole('button', { name: 'お気に入り', exact: true });
  await favouriteHeart.click();
  await visible(page.getByText('この記事をお気に入りから削除しますか？'));
  await expectNoSeriousViolations(page, 'remove-favourite dialog');
  await (await visible(page.getByRole('button', { name: 'OK', exact: true }))).click();
  // It was the only favourite: the page turns to its empty view.
  await visible(page.getByText('ハートをタップしてお気に入りに保存しよう！', { exact: false }));
  // Limited to what is visible, since the timeline's row with the same title may still be in the
  // tree behind this tab.
  assert.equal(await page.getByRole('button', { name: title, exact: true }).filter({ visible: true }).count() , 0);
  await page.screenshot({ path: 'e2e/screenshots/favorite_removed.png' });
  await expectNoSeriousViolations(page, 'favourites empty');
  await page.getByRole('tab', { name: 'ホーム', exact: true }).click();
});

test('a word of a sample title finds that article, and the result opens its page', async () => {
  const article = timeline.find((a) => !a.isAd);
  assert.ok(article, 'the timeline sent no article');
  // The first five characters are enough to search for; a shorter title is used whole.
  const word = article.title.slice(0, 5);
  await (await visible(page.getByRole('button', { name: 'さがす', exact: true }))).click();
  await visible(page.getByRole('heading', { name: 'おすすめキーワード' }));
  const field = await visible(page.getByLabel('キーワードを入力'));
  await expectNoSeriousViolations(page, 'search');
  await field.fill(word);
  await field.press('Enter');
  // The name isn't matched exactly, so a result whose label has more than the title is found too.
  // The search gets 20 seconds instead of the usual 15.
  const result = await visible(page.getByRole('button', { name: article.title }), 20_000);
  await page.screenshot({ path: 'e2e/screenshots/search_results.png' });
  await expectNoSeriousViolations(page, 'search results');
  await result.click();
  await visible(page.getByRole('heading', { name: article.title }));
  await page.screenshot({ path: 'e2e/screenshots/search_opened.png' });
});

test('a category tile of the search screen leaves search for that category on the home screen', async () => {
  // A tap on the home tab shown now takes its stack back to its first screen.
  await page.getByRole('tab', { name: 'ホーム', exact: true }).click();
  await (await visible(page.getByRole('button', { name: 'さがす', exact: true }))).click();
  await visible(page.getByRole('heading', { name: 'カテゴリー' }));
  await (await visible(page.getByRole('button', { name: 'フード', exact: true }))).click();
  await visible(page.getByRole('tab', { name: 'フード', exact: true, selected: true }));
  // The search screen may remain in the tree after it is left, so the check is that its heading is
  // no longer visible.
  assert.equal(await page.getByRole('heading', { name: 'カテゴリー' }).filter({ visible: true }).count(), 0);
  await page.screenshot({ path: 'e2e/screenshots/search_category.png' });
});

test('a notice opened from the bell is read, and the bell loses its unread mark', async () => {
  // Every sample notice but the newest is read already.
  await page.evaluate(() => localStorage.setItem('zorva.preference.readInformationIds', JSON.stringify(['1', '2', '3', '4', '5', '6', '7'])));
  // Opened after the ids are stored, so that the home screen comes up with seven notices read and
  // one unread.
  await openHome(page, session.server.origin);
  await (await visible(page.getByRole('button', { name: 'お知らせ（未読あり）' }))).click();
  await visible(page.getByRole('heading', { name: 'お知らせ', exact: true }));
  await expectNoSeriousViolations(page, 'notices');
  await (await visible(page.getByRole('button', { name: '夏の特集「おうち時間をもっと楽しく」を公開しました' }))).click();
  await visible(page.getByText('夏休みに役立つ記事'));
  await visible(page.getByRole('link', { name: '特集ページはこちら' }));
  await page.screenshot({ path: 'e2e/screenshots/notice.png' });
  await expectNoSeriousViolations(page, 'notice');
  const stored = await page.evaluate(() => localStorage.getItem('zorva.preference.readInformationIds'));
  // Opening the notice must add its id "8" at the end and keep the others in their order. If
  // nothing is stored, the empty list fails the comparison rather than the parsing.
  assert.deepEqual(JSON.parse(stored ?? '[]'), ['1', '2', '3', '4', '5', '6', '7', '8']);
  // Two screens were opened, the list and the notice, so it takes two steps back. The button is
  // looked up anew each time, as each screen has its own.
  for (let i = 0; i < 2; i++) await (await visible(page.getByRole('button', { name: '戻る', exact: true }))).click();
  // The exact name matters: "お知らせ" is also the beginning of the unread bell's name, so a loose
  // match would pass with the mark still there.
  await visible(page.getByRole('button', { name: 'お知らせ', exact: true }));
  assert.equal(await page.getByRole('button', { name: 'お知らせ（未読あり）' }).count(), 0);
  await page.screenshot({ path: 'e2e/screenshots/notice_read.png' });
});
