/*
 * Walks the comment screens in a real browser, using the sample catalogue and comment book to
 * decide which article to open and which text to expect. One app session serves both tests: the
 * first uses its page, the second opens a browser context of its own. Both enter through a link to
 * a much-commented article and the newest comment in its preview. The first test is a single
 * chain, where the comment it posts is liked, replied to and finally found again under my
 * comments, so its steps can't be reordered. The second records outgoing posts to show that a
 * reply draft stays on its own screen.
 */
import assert from 'node:assert/strict';
import { after, before, test } from 'node:test';

import type { Page } from 'playwright-core';

import { sampleCatalogue } from '../sample-api/catalogue';
import { createCommentBook } from '../sample-api/comment_samples';
import { expectNoSeriousViolations } from './support/accessibility_audit';
import { type AppSession, openHome, startAppSession } from './support/app_session';

let session: AppSession;

before(async () => {
  session = await startAppSession({ viewport: { width: 390, height: 844 } });
});

after(async () => {
  // When startup throws, session is still undefined; the optional call keeps this hook from adding
  // a second error to the real one.
  await session?.close();
});

/**
 * Built in the test's own process, so titles and messages match the screen only while the server's
 * samples hold the same data.
 */
const catalogue = sampleCatalogue();
const book = createCommentBook();

/** An article with more top-level comments than its page's preview shows. */
function articleWithManyComments() {
  const counts = new Map<string, number>();
  // A parentCommentId of 0 marks a top-level comment. Replies are left out: an article with 6
  // comments and 5 replies counts as 6 and misses the limit of 8 below.
  for (const comment of book.comments) if (comment.parentCommentId === 0) counts.set(comment.articleCode, (counts.get(comment.articleCode) ?? 0) + 1);
  const article = catalogue.articles.find((a) => !a.isAd && (counts.get(a.code) ?? 0) >= 8);
  assert.ok(article, 'an article with at least eight comments');
  return article;
}

/**
 * Opens the article through an incoming link, then the thread of the preview's newest comment;
 * `atPreview` runs while the preview is in view.
 */
async function openThreadFromPreview(page: Page, article: ReturnType<typeof articleWithManyComments>, atPreview: () => Promise<void> = async () => undefined) {
  // The callback runs inside the page and can't see this function's variables, so the link is
  // handed over as an argument.
  await page.evaluate((url) => {
    (window as unknown as { __zorva: { receiveLink(url: string): void } }).__zorva.receiveLink(url);
  }, `https://zorva.example/article/${article.packageCode}/${article.code}`);
  await page.getByRole('heading', { name: article.title }).first().waitFor({ timeout: 30_000 });
  // Taking the last match as the newest relies on the book listing an article's comments from
  // oldest to newest.
  const newest = book.comments.filter((c) => c.articleCode === article.code && c.parentCommentId === 0).at(-1)!;
  const previewRow = page.getByText(newest.message, { exact: true }).first();
  await previewRow.scrollIntoViewIfNeeded({ timeout: 30_000 });
  // Has to run before the click, which leaves the article page for the thread.
  await atPreview();
  await previewRow.click();
  await page.getByRole('heading', { name: 'コメント返信一覧' }).waitFor({ timeout: 30_000 });
}

test('comments from the preview: post under the policy, like, reply, report, then find it in my comments', async () => {
  const { page, server } = session;
  await openHome(page, server.origin);
  const article = articleWithManyComments();

  // From the preview: its newest comment opens the thread, whose counter opens all comments.
  await openThreadFromPreview(page, article, () => expectNoSeriousViolations(page, 'article page with its comment preview'));
  // The space and digit in the pattern pick the counter and pass over buttons such as コメントに返信する,
  // which also start with コメント.
  await page.getByRole('button', { name: /^コメント \d/ }).first().click();
  // The article page opened earlier has the same heading and may still be in the document, so
  // last() aims at the screen opened most recently.
  await page.getByRole('heading', { name: article.title }).last().waitFor({ timeout: 30_000 });
  await page.getByRole('heading', { name: /^みんなのコメント/ }).last().waitFor({ timeout: 30_000 });
  await expectNoSeriousViolations(page, 'comment list');

  // Post under the policy.
  const message = `とても参考になりました ${Date.now()}`;
  const form = page.getByLabel('過度な批判や誹謗中傷、プライバシー侵害、不快感を与える投稿はおやめください。').last();
  await form.fill(message);
  const submit = page.getByRole('button', { name: 'コメントを投稿する' }).last();
  // Checked between filling the text and ticking the box, which shows that text alone doesn't
  // enable the button.
  assert.equal(await submit.isDisabled(), true, 'disabled until the terms are agreed');
  await page.getByRole('checkbox', { name: '利用規約に同意する' }).last().click();
  await submit.click();
  await page.getByText('コメント投稿が完了しました。').last().waitFor({ timeout: 30_000 });
  // The timestamp in the message sets it apart from the sample comments and from earlier runs, so
  // an exact match finds this post.
  const mine = page.getByText(message, { exact: true }).last();
  await mine.waitFor({ timeout: 30_000 });

  // Like it, on its own row.
  const row = page
    .locator('div')
    .filter({ has: page.getByText(message, { exact: true }) })
    .filter({ has: page.getByRole('checkbox', { name: /^いいね/ }) })
    .last();
  // Outer divs also contain the text and a like box, but they come earlier in document order, so
  // last() gives the innermost match. The accessible name carries the count: going from いいね 0
  // unticked to いいね 1 ticked checks both the state and the number.
  await row.getByRole('checkbox', { name: 'いいね 0', checked: false }).click();
  await row
    .getByRole('checkbox', { name: 'いいね 1', checked: true })
    .waitFor({ timeout: 30_000 })
    .catch(async (error: unknown) => {
      await page.screenshot({ path: 'e2e/screenshots/comment_like_failed.png' });
      throw error;
    });
  await page.screenshot({ path: 'e2e/screenshots/comment_list.png' });
  await expectNoSeriousViolations(page, 'comment list with a liked comment');

  // Reply to it.
  await mine.click();
  await page.getByRole('heading', { name: 'コメント返信一覧' }).waitFor({ timeout: 30_000 });
  const reply = `ありがとうございます ${Date.now()}`;
  await page.getByLabel('過度な批判や誹謗中傷、プライバシー侵害、不快感を与える投稿はおやめください。').last().fill(reply);
  await page.getByRole('checkbox', { name: '利用規約に同意する' }).last().click();
  await page.getByRole('button', { name: 'コメントに返信する' }).last().click();
  await page.getByText('コメントに返信しました。').last().waitFor({ timeout: 30_000 });
  await page.getByText(reply, { exact: true }).last().waitFor({ timeout: 30_000 });
  // The new comment had no replies, so a counter of exactly 1 shows that the reply was added to
  // it.
  await page.getByRole('button', { name: '返信 1件' }).first().waitFor({ timeout: 30_000 });

  // Report it: a reason, then the thanks once the server took it.
  await page.getByRole('button', { name: '通報' }).first().click();
  await page.getByRole('radio', { name: 'いたずら・スパム・重複投稿' }).waitFor({ timeout: 30_000 });
  await expectNoSeriousViolations(page, 'report dialog');
  await page.getByRole('radio', { name: 'いたずら・スパム・重複投稿' }).click();
  await page.getByRole('button', { name: '通報する' }).click();
  await page.getByText('通報ありがとうございます。').waitFor({ timeout: 30_000 });
  await page.getByRole('button', { name: '閉じる' }).last().click();
  await page.screenshot({ path: 'e2e/screenshots/comment_reply_list.png' });
  await expectNoSeriousViolations(page, 'reply list');

  // My page → 自分のコメント, and the article from there.
  // Back to the bottom tabs: pages opened from a link stand above them.
  const myPage = page.getByRole('tab', { name: 'マイページ' });
  // count() answers at once without waiting, hence the pause after each tap for the screen to
  // change. The loop ends when the tab appears or after 8 taps; if the tab is still absent, the
  // click below times out and fails the test.
  for (let i = 0; i < 8 && (await myPage.count()) === 0; i++) {
    await page.getByRole('button', { name: '戻る', exact: true }).last().click();
    await page.waitForTimeout(500);
  }
  await myPage.click();
  await page.getByRole('button', { name: '自分のコメント' }).first().click({ timeout: 30_000 });
  await page.getByText(message, { exact: true }).last().waitFor({ timeout: 30_000 });
  await page.screenshot({ path: 'e2e/screenshots/my_comment.png' });
  await expectNoSeriousViolations(page, 'my comments');
  await page.getByRole('link', { name: article.title }).first().click();
  await page.getByRole('heading', { name: article.title }).last().waitFor({ timeout: 30_000 });
});

test('a draft typed on a reply list stays there: the comment list opened from its heading shows an empty form and nothing posts it', async () => {
  const { browser, server } = session;
  // A separate context has its own storage, so nothing the first test typed, agreed to or posted
  // can reach this one.
  const context = await browser.newContext({ viewport: { width: 390, height: 844 } });
  const page = await context.newPage();
  const posted: string[] = [];
  // Attached before the app opens so that no request is missed. The optional group matches both
  // /comment/post and /comment/reply/post.
  page.on('request', (request) => {
    if (request.method() === 'POST' && /\/comment\/(reply\/)?post/.test(request.url())) posted.push(request.url());
  });
  try {
    await openHome(page, server.origin);
    await openThreadFromPreview(page, articleWithManyComments());

    const draft = '返信の下書きです';
    const field = () => page.getByLabel('過度な批判や誹謗中傷、プライバシー侵害、不快感を与える投稿はおやめください。').last();
    const terms = () => page.getByRole('checkbox', { name: '利用規約に同意する' }).last();
    await field().fill(draft);
    await terms().click();
    // Shows that the draft was complete and sendable, which gives the empty form on the next
    // screen its meaning.
    assert.equal(await page.getByRole('button', { name: 'コメントに返信する' }).last().isEnabled(), true, 'the draft could be sent here');

    await page.getByRole('button', { name: /^コメント \d/ }).first().click();
    await page.getByRole('heading', { name: /^みんなのコメント/ }).last().waitFor({ timeout: 30_000 });
    const submit = page.getByRole('button', { name: 'コメントを投稿する' }).last();
    // inputValue() and isChecked() don't wait for the new screen, so its submit button has to be
    // there before they read the last form.
    await submit.waitFor({ timeout: 30_000 });
    assert.equal(await field().inputValue(), '', 'the comment list starts with an empty text');
    assert.equal(await terms().isChecked(), false, 'and the policy box unticked');
    assert.equal(await submit.isDisabled(), true, 'so its button is disabled');
    // force skips Playwright's wait for an enabled button, which would otherwise time out here.
    // The half second after it gives an unwanted request time to be recorded.
    await submit.click({ force: true });
    await page.waitForTimeout(500);
    assert.deepEqual(posted, []);
  } catch (error) {
    // A failing screenshot is swallowed so that the error rethrown is the one that broke the test.
    await page.screenshot({ path: 'e2e/screenshots/comment_draft_failed.png' }).catch(() => undefined);
    throw error;
  } finally {
    await context.close();
  }
});
