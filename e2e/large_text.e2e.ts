import assert from 'node:assert/strict';
import { mkdirSync } from 'node:fs';
import { after, before, test } from 'node:test';

import type { Page } from 'playwright-core';

import { sampleCatalogue } from '../sample-api/catalogue';
import { type AppSession, openHome, startAppSession } from './support/app_session';

// The system font at 200 %: every text of the page is drawn twice as large, as React Native's font
// scale does on a device. Layout follows, so a row that keeps a fixed height cuts or overlaps its texts.
const doubledText = '[dir="auto"]:not([dir="auto"] [dir="auto"]) { zoom: 2; }';

let session: AppSession;
let page: Page;

before(async () => {
  session = await startAppSession({ viewport: { width: 390, height: 844 } });
  page = session.page;
  mkdirSync('e2e/screenshots', { recursive: true });
});

after(async () => {
  await session?.close();
});

type Fault = { text: string; fault: string };

/**
 * Texts on screen that are cut off (by their own box or a clipping parent) or that overlap another
 * text. A text that the design cuts with an ellipsis after its lines is cut on purpose.
 */
async function textFaults(): Promise<Fault[]> {
  return page.evaluate(() => {
    const texts = [...document.querySelectorAll<HTMLElement>('[dir="auto"]')].filter((element) => {
      if (element.parentElement?.closest('[dir="auto"]')) return false;
      const box = element.getBoundingClientRect();
      if (box.width < 1 || box.height < 1 || (element.textContent ?? '').trim() === '') return false;
      // Only what shows whole in the window (the lists scroll the rest in and out), and on top: the
      // screens of the other tabs stay in the page beneath the one shown.
      if (box.top < 0 || box.left < 0 || box.bottom > window.innerHeight || box.right > window.innerWidth) return false;
      if (!element.checkVisibility({ opacityProperty: true, visibilityProperty: true })) return false;
      const hit = document.elementFromPoint(box.left + box.width / 2, box.top + box.height / 2);
      return hit !== null && (hit === element || element.contains(hit));
    });
    const faults: { text: string; fault: string }[] = [];
    // No named helpers in here: the test runner's compiler would wrap them in a function the page lacks.
    const names = texts.map((element) => (element.textContent ?? '').trim().slice(0, 40));
    for (const [index, element] of texts.entries()) {
      const style = getComputedStyle(element);
      const ellipsis = style.webkitLineClamp !== 'none' || style.textOverflow === 'ellipsis';
      if (!ellipsis && element.scrollHeight > element.clientHeight + 1) faults.push({ text: names[index]!, fault: 'cut by its own box' });
      const box = element.getBoundingClientRect();
      for (let parent = element.parentElement; parent; parent = parent.parentElement) {
        const overflow = getComputedStyle(parent);
        if (overflow.overflowY === 'auto' || overflow.overflowY === 'scroll' || overflow.overflowX === 'auto' || overflow.overflowX === 'scroll') break;
        if (overflow.overflow !== 'hidden' && overflow.overflowY !== 'hidden' && overflow.overflowY !== 'clip') continue;
        const clip = parent.getBoundingClientRect();
        if (box.top < clip.top - 1 || box.bottom > clip.bottom + 1) faults.push({ text: names[index]!, fault: 'cut by a parent' });
        break;
      }
    }
    for (let i = 0; i < texts.length; i++) {
      for (let j = i + 1; j < texts.length; j++) {
        const a = texts[i]!.getBoundingClientRect();
        const b = texts[j]!.getBoundingClientRect();
        const width = Math.min(a.right, b.right) - Math.max(a.left, b.left);
        const height = Math.min(a.bottom, b.bottom) - Math.max(a.top, b.top);
        if (width > 2 && height > 2) faults.push({ text: `${names[i]} / ${names[j]}`, fault: 'overlaps' });
      }
    }
    return faults;
  });
}

async function expectTextsWhole(screen: string): Promise<void> {
  // Rows are measured again after the texts grew; give the lists a moment to lay them out anew.
  let faults: Fault[] = [];
  for (let attempt = 0; attempt < 10; attempt++) {
    await page.waitForTimeout(500);
    faults = await textFaults();
    if (faults.length === 0) break;
  }
  await page.screenshot({ path: `e2e/screenshots/large_text_${screen}.png` });
  assert.deepEqual(faults, [], `${screen}: texts cut off or overlapping at 200 %`);
}

test('at 200 % text the home lists grow their rows instead of cutting the texts', async () => {
  await openHome(page, session.server.origin);
  await page.getByRole('button', { name: 'お気に入り', exact: true }).first().waitFor({ timeout: 30_000 });
  await page.addStyleTag({ content: doubledText });
  await expectTextsWhole('timeline');

  await page.getByRole('tab', { name: 'フード', exact: true }).first().click();
  await page.getByRole('tab', { name: 'フード', selected: true }).first().waitFor();
  await expectTextsWhole('food');
});

test('at 200 % text the settings rows grow instead of cutting the texts', async () => {
  await page.getByRole('tab', { name: 'マイページ' }).click();
  await page.getByRole('switch', { name: '通常通知' }).waitFor();
  await expectTextsWhole('settings');
});

test('at 200 % text the article page grows its header and body instead of cutting the texts', async () => {
  const article = sampleCatalogue().articles.find((candidate) => !candidate.isAd)!;
  await page.evaluate((url) => {
    (window as unknown as { __zorva: { receiveLink(url: string): void } }).__zorva.receiveLink(url);
  }, `https://zorva.example/article/${article.packageCode}/${article.code}`);
  await page.getByRole('heading', { name: article.title }).first().waitFor({ timeout: 30_000 });
  await page.getByText('外部サイトのガイド', { exact: true }).waitFor({ timeout: 30_000 });
  await expectTextsWhole('article');
});
