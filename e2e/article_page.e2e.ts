import assert from 'node:assert/strict';
import { after, before, test } from 'node:test';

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
  await page.getByText('外部サイトのガイド', { exact: true }).or(page.getByText('をはじめから読む')).first().waitFor({ timeout: 30_000 });
  assert.equal(await page.getByText('はいを押すと動画広告が流れ、終わると続きが読めます。').count(), 0);
  await page.screenshot({ path: 'e2e/screenshots/article_page_unlocked.png' });
  await expectNoSeriousViolations(page, 'unlocked part');
});
