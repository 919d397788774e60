import assert from 'node:assert/strict';
import { after, before, test } from 'node:test';

import type { Page } from 'playwright-core';

import { sampleCatalogue } from '../sample-api/catalogue';
import { createCommentBook } from '../sample-api/comment_samples';
import { expectNoSeriousViolations } from './support/accessibility_audit';
import { type AppSession, openHome, startAppSession } from './support/app_session';

let session: AppSession;
/** Each API request's path with its article code or start, in order. */
const requests: string[] = [];

before(async () => {
  session = await startAppSession({ viewport: { width: 390, height: 844 } });
  session.page.on('request', (request) => {
    const url = new URL(request.url());
    if (url.pathname.endsWith('/timeline')) requests.push(`/timeline ${url.searchParams.get('start')}`);
    if (url.pathname.endsWith('/api/detail')) requests.push(`/detail ${url.searchParams.get('articleCode')}`);
  });
});

after(async () => {
  await session?.close();
});

const catalogue = sampleCatalogue();

/** The first link of the body that leads to another article, with that article's title. */
function firstArticleLink(articleCode: string): { text: string; title: string } {
  const html = catalogue.byCode.get(articleCode)!.blocks.map((block) => block.body).join('');
  const match = /<a href="zorvatopics:\/\/[^"]*\/article\/[^"]*\/detail\/([^"]+)">([^<]+)<\/a>/.exec(html);
  assert.ok(match, `the body of ${articleCode} links to an article`);
  return { text: match[2]!, title: catalogue.byCode.get(match[1]!)!.title };
}

test('a timeline row opens its article with the style sheet applied; a body link opens the next and back returns', async () => {
  const { page, server } = session;
  await openHome(page, server.origin);
  const first = catalogue.articles[0]!;
  await page.getByText(first.title, { exact: true }).first().click({ timeout: 30_000 });

  await page.getByRole('heading', { name: first.title }).first().waitFor({ timeout: 30_000 });
  const guide = page.getByText('外部サイトのガイド', { exact: true });
  await guide.waitFor({ timeout: 30_000 });
  // The sheet's "a { color: #e0707a }" reaches the body's links.
  assert.equal(await guide.evaluate((node) => getComputedStyle(node).color), 'rgb(224, 112, 122)');
  // The body's first picture comes without size attributes: the column's width, at its file's 640 by 420.
  await page.waitForFunction(
    () => {
      const picture = [...document.querySelectorAll<HTMLElement>('[data-testid="storyImage"]')].find((node) => node.offsetParent !== null);
      return picture !== undefined && picture.clientWidth > 0 && Math.abs(picture.clientHeight - (picture.clientWidth * 420) / 640) < 1;
    },
    undefined,
    { timeout: 15_000 },
  );
  await expectNoSeriousViolations(page, 'article page');

  const link = firstArticleLink(first.code);
  await page.getByText(link.text, { exact: true }).first().click();
  await page.getByRole('heading', { name: link.title }).first().waitFor({ timeout: 30_000 });
  await page.screenshot({ path: 'e2e/screenshots/article_page_linked.png' });

  await page.getByRole('button', { name: '戻る', exact: true }).last().click();
  await page.getByRole('heading', { name: first.title }).first().waitFor({ timeout: 30_000 });
  await page.getByText('外部サイトのガイド', { exact: true }).waitFor({ timeout: 30_000 });
});

test('a locked series part asks for a video first and shows its body once the video is earned', async () => {
  const { page } = session;
  const locked = catalogue.series.find((s) => s.rewardPart !== undefined)!.rewardPart!;
  // An app link reaching the running app, as a shared link of the part would.
  await page.evaluate((url) => {
    (window as unknown as { __zorva: { receiveLink(url: string): void } }).__zorva.receiveLink(url);
  }, `https://zorva.example/article/${locked.packageCode}/${locked.code}`);
  await page.getByText('はいを押すと動画広告が流れ、終わると続きが読めます。').waitFor({ timeout: 30_000 });
  assert.equal(await page.getByRole('heading', { name: locked.title }).count(), 0);
  await expectNoSeriousViolations(page, 'locked part dialog');

  await page.getByRole('button', { name: 'はい', exact: true }).click();
  await page.getByRole('button', { name: '報酬を獲得する' }).click({ timeout: 30_000 });
  await page.getByRole('button', { name: '広告を閉じる' }).click();

  // The unlocked part loads its whole sequence again: slow on a loaded machine.
  await page.getByRole('heading', { name: locked.title }).first().waitFor({ timeout: 60_000 }).catch(async (error: unknown) => {
    await page.screenshot({ path: 'e2e/screenshots/article_page_unlock_failed.png' });
    throw error;
  });
  // The article under the part's page, in the home tab, keeps its body while out of sight.
  await page
    .getByText('外部サイトのガイド', { exact: true })
    .or(page.getByText('をはじめから読む'))
    .filter({ visible: true })
    .first()
    .waitFor({ timeout: 30_000 });
  assert.equal(await page.getByText('はいを押すと動画広告が流れ、終わると続きが読めます。').count(), 0);
  await page.screenshot({ path: 'e2e/screenshots/article_page_unlocked.png' });
  await expectNoSeriousViolations(page, 'unlocked part');
});

/** The scroll offset of the article page's own list. */
const articleOffset = (page: Page) => page.getByTestId('articleScroll').last().evaluate((node) => node.scrollTop);

test('a list behind the article page loads no page and is back at its place after it; another tab keeps the page, its place and its one fetch', async () => {
  const { page, server } = session;
  await openHome(page, server.origin);
  await page.getByRole('button', { name: 'お気に入り', exact: true }).first().waitFor({ timeout: 30_000 });
  requests.splice(0);
  // A timeline scrolled a little keeps that offset while it is hidden behind the article.
  await page.mouse.move(195, 500);
  await page.mouse.wheel(0, 600);
  await page.waitForTimeout(500);
  const opened = catalogue.articles.slice(2, 12).find((candidate) => !candidate.isAd && !candidate.isPickUp)!;
  const row = page.getByText(opened.title, { exact: true }).first();
  await row.scrollIntoViewIfNeeded();
  // The timeline's own scroll box: the nearest box above the row that scrolls.
  const timeline = await row.evaluateHandle((node) => {
    let box = node.parentElement;
    while (box && box.scrollHeight <= box.clientHeight) box = box.parentElement;
    return box!;
  });
  const timelineOffset = await timeline.evaluate((node) => node.scrollTop);
  assert.ok(timelineOffset >= 500, `the timeline stands scrolled (${timelineOffset})`);
  await row.click();
  await page.getByRole('heading', { name: opened.title }).first().waitFor({ timeout: 30_000 });
  await page.waitForTimeout(1500);
  assert.deepEqual(requests.filter((line) => line.startsWith('/timeline')), []);

  await page.mouse.move(195, 500);
  for (let step = 0; step < 5; step++) {
    await page.mouse.wheel(0, 500);
    await page.waitForTimeout(100);
  }
  await page.waitForFunction(() => {
    const lists = document.querySelectorAll('[data-testid="articleScroll"]');
    return (lists[lists.length - 1]?.scrollTop ?? 0) >= 2000;
  });
  const offset = await articleOffset(page);
  await page.getByRole('tab', { name: 'マイページ' }).click();
  await page.getByRole('heading', { name: 'マイページ' }).first().waitFor({ timeout: 30_000 });
  await page.getByRole('tab', { name: 'ホーム' }).click();
  await page.getByRole('heading', { name: opened.title }).first().waitFor({ timeout: 30_000 });
  await page.waitForTimeout(1000);
  assert.equal(await articleOffset(page), offset);
  assert.deepEqual(requests.filter((line) => line.startsWith('/detail')), [`/detail ${opened.code}`]);

  await page.getByRole('button', { name: '戻る', exact: true }).last().click();
  await page.getByRole('button', { name: 'お気に入り', exact: true }).first().waitFor({ timeout: 30_000 });
  await page.waitForTimeout(1500);
  assert.equal(await timeline.evaluate((node) => node.scrollTop), timelineOffset, 'the timeline is back at its place');
  assert.deepEqual(requests.filter((line) => line.startsWith('/timeline')), []);
});

const commentPolicy = '過度な批判や誹謗中傷、プライバシー侵害、不快感を与える投稿はおやめください。';

/** The scale the article's zoomable area stands at now. */
const articleScale = (page: Page) =>
  page.getByTestId('articleScroll').last().evaluate((node) => {
    for (let element = node.parentElement; element; element = element.parentElement) {
      const transform = getComputedStyle(element).transform;
      if (transform !== 'none') return new DOMMatrixReadOnly(transform).a;
    }
    return 1;
  });

/** Types a text with spaces into the newest comment field, as a reader does, and checks that it keeps its focus and its text. */
async function typeIntoCommentField(page: Page, text: string) {
  const field = page.getByLabel(commentPolicy).last();
  await field.scrollIntoViewIfNeeded({ timeout: 30_000 });
  await field.click();
  // A draft of the same article's form may already stand there.
  const before = await field.inputValue();
  // Spaces close together, as a reader types them: two within a double tap's time.
  await field.pressSequentially(text, { delay: 30 });
  await page.waitForTimeout(400);
  assert.equal(await field.inputValue(), before + text);
  assert.equal(await field.evaluate((node) => node === document.activeElement), true, 'the field keeps its focus');
}

test('typing spaces into a comment field neither zooms the article nor takes the field\'s focus or text', async () => {
  const { page, server } = session;
  await openHome(page, server.origin);
  const book = createCommentBook();
  const counts = new Map<string, number>();
  for (const comment of book.comments) if (comment.parentCommentId === 0) counts.set(comment.articleCode, (counts.get(comment.articleCode) ?? 0) + 1);
  const article = catalogue.articles.find((candidate) => !candidate.isAd && (counts.get(candidate.code) ?? 0) >= 8)!;
  await page.evaluate((url) => {
    (window as unknown as { __zorva: { receiveLink(url: string): void } }).__zorva.receiveLink(url);
  }, `https://zorva.example/article/${article.packageCode}/${article.code}`);
  await page.getByRole('heading', { name: article.title }).first().waitFor({ timeout: 30_000 });

  await typeIntoCommentField(page, 'と て も 参考に なりました');
  assert.equal(await articleScale(page), 1);

  // The preview's newest comment opens its replies, whose counter opens all comments.
  const newest = book.comments.filter((c) => c.articleCode === article.code && c.parentCommentId === 0).at(-1)!;
  await page.getByText(newest.message, { exact: true }).first().click();
  await page.getByRole('heading', { name: 'コメント返信一覧' }).waitFor({ timeout: 30_000 });
  await typeIntoCommentField(page, 'あ り が と う');
  await page.getByRole('button', { name: /^コメント \d/ }).first().click();
  await page.getByRole('heading', { name: /^みんなのコメント/ }).last().waitFor({ timeout: 30_000 });
  await typeIntoCommentField(page, 'わ が 家 で も');
});
