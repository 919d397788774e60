/*
 * Covers a comment list that recovers from a failed request, the caret in the comment field, and
 * the scrolling that brings the reply form into view. The tests share one page and need their
 * order: the first leaves the article's comment list open, the second types into that list's form,
 * and the third opens a thread from the same list. To have a comment of the reader's own, the
 * first test takes the user code the app keeps in localStorage and posts to the sample API under
 * it. The thread to open is picked from the sample comments while the module loads.
 */
import assert from 'node:assert/strict';
import { after, before, test } from 'node:test';

import { developmentDefaults } from '../config/build_settings';
import { createCommentBook } from '../sample-api/comment_samples';
import { type AppSession, openHome, startAppSession } from './support/app_session';

// The article's comment list fails its first request: the first screen to read it is the
// comment list itself, opened from the thread of the reader's own comment.
let session: AppSession;

before(async () => {
  session = await startAppSession({ viewport: { width: 390, height: 844 } }, { faults: '/article/comment/list/latest=status:500+first:1' });
});

after(async () => {
  await session?.close();
});

const book = createCommentBook();
const formHint = '過度な批判や誹謗中傷、プライバシー侵害、不快感を与える投稿はおやめください。';

/** Among each article's three newest comments, the one with the most replies, and its article. */
function busyThread() {
  const replies = (id: number) => book.comments.filter((c) => c.parentCommentId === id).length;
  const articles = [...new Set(book.comments.map((c) => c.articleCode))];
  // The filter runs before the cut to three, so a comment that is left out makes room for an older
  // one: of ids 9, 7, 5 and 3, with a link in 9, the candidates are 7, 5 and 3. Replies never
  // qualify, as their parent id isn't 0.
  const candidates = articles.flatMap((code) =>
    book.comments
      .filter((c) => c.articleCode === code && c.parentCommentId === 0 && !c.message.includes('http') && c.message.length < 60)
      .sort((a, b) => b.commentId - a.commentId)
      .slice(0, 3),
  );
  // Sorting in place is harmless to the book, as flatMap built a new array. The sort is stable, so
  // among equal reply counts the earlier candidate wins.
  const best = candidates.sort((a, b) => replies(b.commentId) - replies(a.commentId))[0]!;
  assert.ok(replies(best.commentId) >= 3, 'a thread long enough to scroll');
  return best;
}

/** Posts a comment as the app's reader straight to the sample API, as another device of theirs would. */
async function postAsReader(origin: string, userCode: string, articleCode: string, message: string) {
  const query = new URLSearchParams({
    domain: 'zorva',
    fmt: 'json',
    set_listdata: 'on',
    key: developmentDefaults.accessKey,
    version: '1.0.0',
    articleCode,
    userCode,
    platform: 'ANDROID',
    message,
  });
  // All fields travel in the query string, where URLSearchParams encodes the Japanese text; the
  // POST has no body.
  const response = await fetch(`${origin}/api/comment/post?${query}`, { method: 'POST', headers: { 'Api-key': developmentDefaults.apiKey } });
  assert.equal(response.status, 200, await response.text());
}

async function readerCode(): Promise<string> {
  const { page } = session;
  // Polls for about ten seconds, 100 tries with 100 ms between them, because the app may store its
  // user code some time after the home screen shows.
  for (let i = 0; i < 100; i++) {
    const stored = await page.evaluate(() => localStorage.getItem('zorva.preference.userId'));
    if (stored) {
      // Accepts the code both as a JSON string and as bare text: "abc" in quotes is parsed to abc,
      // while abc without quotes is taken as it is. An empty code counts as not stored yet, and
      // the loop goes on.
      const code: unknown = stored.startsWith('"') ? JSON.parse(stored) : stored;
      if (typeof code === 'string' && code !== '') return code;
    }
    await page.waitForTimeout(100);
  }
  throw new Error('no user code');
}

const thread = busyThread();
/**
 * The time makes the text differ from run to run, so the exact text searches below find this run's
 * comment.
 */
const own = `手順がわかりやすかったです ${Date.now()}`;

test('a comment list whose first request failed shows its comments after one tap on 再読み込み', async () => {
  const { page, server } = session;
  await openHome(page, server.origin);
  // The home screen has to open first, since readerCode waits for a value that the app itself
  // stores.
  await postAsReader(server.origin, await readerCode(), thread.articleCode, own);

  await page.getByRole('tab', { name: 'マイページ' }).click();
  await page.getByRole('button', { name: '自分のコメント' }).first().click({ timeout: 30_000 });
  await page.getByText(own, { exact: true }).last().click({ timeout: 30_000 });
  await page.getByRole('heading', { name: 'コメント返信一覧' }).waitFor({ timeout: 30_000 });
  // The thread reads the article's total from the list that failed.
  await page.getByRole('button', { name: /^コメント \d/ }).first().click();

  const reload = page.getByRole('button', { name: '再読み込み' }).last();
  await reload.waitFor({ timeout: 30_000 });
  // A single tap: the heading and the comment must then appear without another try.
  await reload.click();
  await page.getByRole('heading', { name: /^みんなのコメント/ }).last().waitFor({ timeout: 30_000 });
  await page.getByText(own, { exact: true }).last().waitFor({ timeout: 30_000 });
});

test('typing into the middle of the comment keeps the caret where the reader types', async () => {
  const { page } = session;
  const field = page.getByLabel(formHint).last();
  await field.click();
  await page.keyboard.type('ありがとう');
  // Five characters are typed, so three steps left put the caret after "あり". The next keys go in
  // there: "あり" + "ござい" + "がとう". If the caret jumped to the end after each change, the result
  // would be "ありごがとうざい" instead.
  for (let i = 0; i < 3; i++) await page.keyboard.press('ArrowLeft');
  await page.keyboard.type('ござ');
  await page.keyboard.type('い');
  assert.equal(await field.inputValue(), 'ありございがとう');
  await page.getByText('8/400文字').last().waitFor();
});

test('the reply form comes into view when its field takes the focus, and not for the report dialog field', async () => {
  const { page } = session;
  const row = page.getByText(thread.message, { exact: true }).first();
  await row.scrollIntoViewIfNeeded({ timeout: 30_000 });
  await row.click();
  await page.getByRole('heading', { name: 'コメント返信一覧' }).waitFor({ timeout: 30_000 });
  const scroller = page.getByTestId('replyListScroll').last();
  const field = page.getByLabel(formHint).last();
  await field.waitFor();
  const offset = () => scroller.evaluate((element) => element.scrollTop);
  // The thread starts at the top, so a later offset other than 0 comes from what the test does
  // next.
  assert.equal(await offset(), 0);

  // The report dialog's field takes the focus: the thread stays where it is.
  await page.getByRole('button', { name: '通報' }).first().click();
  await page.getByRole('radio', { name: 'その他' }).click();
  await page.getByLabel('個人を特定するような書き込みはご遠慮くださいますようお願いします。').evaluate((element) => (element as HTMLElement).focus({ preventScroll: true }));
  // A scroll that must not happen can't be waited for, so the page gets 300 ms in which a wrong
  // one would show.
  await page.waitForTimeout(300);
  assert.equal(await offset(), 0);
  await page.getByRole('button', { name: '閉じる' }).last().click();
  // The dialog has to be gone before the form's field takes the focus, so that the two cases don't
  // overlap.
  await page.getByRole('radio', { name: 'その他' }).waitFor({ state: 'detached' });

  // Focused without the browser's own scrolling, the form still comes up: a fifth of the way
  // down the list, or as far as the list goes.
  await field.evaluate((element) => (element as HTMLElement).focus({ preventScroll: true }));
  await page.waitForFunction(() => ([...document.querySelectorAll('[data-testid="replyListScroll"]')].at(-1)?.scrollTop ?? 0) > 0, undefined, { timeout: 10_000 });
  // Measures how far the label "あなた" stands below the list's top edge, as a share of the list's
  // height: 120 px down in a list 600 px high gives 0.2. Without the label the share is NaN, which
  // fails the comparison below, so the check then rests on atEnd alone. One pixel of play at the
  // end allows for fractional scroll offsets.
  const placed = await scroller.evaluate((element) => {
    const box = element.getBoundingClientRect();
    const you = [...element.querySelectorAll('div')].find((node) => node.textContent === 'あなた');
    const top = (you?.getBoundingClientRect().top ?? Number.NaN) - box.top;
    return { share: top / box.height, atEnd: Math.abs(element.scrollTop - (element.scrollHeight - element.clientHeight)) <= 1 };
  });
  // The tolerance accepts shares between about 0.13 and 0.27. The end of the list counts as well,
  // because a short thread can't scroll far enough to lift the form to a fifth.
  assert.ok(placed.atEnd || Math.abs(placed.share - 0.2) < 0.07, `the form sits a fifth of the way down: ${JSON.stringify(placed)}`);
});
