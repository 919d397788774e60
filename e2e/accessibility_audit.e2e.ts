/*
 * Checks the accessibility audit against small hand-written pages in a real Chromium. One browser
 * page is shared, and each case replaces its whole content before running the audit. One test
 * expects the waived colour to pass inside an article row; the other expects a rejection that
 * names the broken rule.
 */
import assert from 'node:assert/strict';
import { after, before, test } from 'node:test';

import type { Browser, Page } from 'playwright-core';

import { expectNoSeriousViolations } from './support/accessibility_audit';
import { launchChromium } from './support/chromium';

// The audit itself, on small pages of its own: what it waives and what it does not.

let browser: Browser;
let page: Page;

before(async () => {
  browser = await launchChromium();
  page = await browser.newPage();
});

after(async () => {
  await browser?.close();
});

/**
 * On white, #9D9D9D reaches a contrast of only about 2.7:1, under the 4.5:1 asked of small text,
 * so the title passes by the waiver alone. The label repeats both shown texts.
 */
const readRow = (title: string) =>
  `<div role="button" tabindex="0" aria-label="${title} 編集部"><div style="color:#9D9D9D;font-size:14px">${title}</div><div style="color:#666666;font-size:12px">編集部</div></div>`;

async function show(body: string): Promise<void> {
  // Language and title are set so that document-level rules stay quiet and the body alone decides
  // the result.
  await page.setContent(`<!doctype html><html lang="ja"><head><title>audit</title></head><body style="background:#FFFFFF">${body}</body></html>`);
}

test('passes a read title in its row, the one colour waived there', async () => {
  await show(`<header><h1>ホーム</h1></header><main>${readRow('記事のタイトル')}</main>`);
  await expectNoSeriousViolations(page, 'read row');
});

test('fails on what is not waived, naming the rule', async () => {
  const cases = [
    ['the waived grey outside an article row', `<main><p style="color:#9D9D9D;font-size:14px">お知らせ</p></main>`, /color-contrast/],
    ['another grey in an article row', `<main><div role="button" tabindex="0" aria-label="記事"><div style="color:#B5B0AF">記事</div></div></main>`, /color-contrast/],
    ['a picture without an alternative', `<main><img src="data:image/gif;base64,R0lGODlhAQABAAAAACw=" width="10" height="10"></main>`, /image-alt/],
    ['a toggle announced as selected', `<main><button aria-label="お気に入り" aria-selected="true">♡</button></main>`, /aria-allowed-attr/],
    ['a label that leaves out the shown text', `<main><button aria-label="タイトル">タイトル ソース</button></main>`, /label-content-name-mismatch/],
    ['content outside a landmark', `<main><p>本文</p></main><p>はみ出し</p>`, /region/],
  ] as const;
  for (const [what, body, rule] of cases) {
    await show(body);
    // The pattern is matched against the error, so a failure for some other reason does not count
    // as a pass.
    await assert.rejects(expectNoSeriousViolations(page, what), rule, what);
  }
});
