import assert from 'node:assert/strict';
import { after, before, test } from 'node:test';

import type { Page } from 'playwright-core';

import { expectNoSeriousViolations } from './support/accessibility_audit';
import { type AppSession, openHome, startAppSession } from './support/app_session';
import { panelTop, steps, touchDrag } from './support/touch';
import { clickInReadDialog } from './support/read_dialog';

let session: AppSession;
const viewport = { width: 390, height: 844 };

before(async () => {
  session = await startAppSession({ viewport });
});

after(async () => {
  await session?.close();
});

/** The strip's scrolling box: the one that holds the pages of the episode with this title. */
async function strip(page: Page, title: string): Promise<{ top: number; height: number; client: number }> {
  return page.evaluate((pageTitle) => {
    const boxes = [...document.querySelectorAll<HTMLElement>('*')].filter(
      (el) => el.scrollHeight > el.clientHeight + 10 && getComputedStyle(el).overflowY !== 'hidden' && el.querySelector(`[aria-label="${pageTitle}"]`),
    );
    const box = boxes[boxes.length - 1];
    if (!box) {
      const chain: string[] = [];
      for (let el: HTMLElement | null = document.querySelector(`[aria-label="${pageTitle}"]`); el; el = el.parentElement) {
        chain.push(`${el.tagName}:${el.scrollHeight}/${el.clientHeight}/${getComputedStyle(el).overflowY}`);
      }
      throw new Error(`no strip: ${chain.join(' < ')}`);
    }
    return { top: box.scrollTop, height: box.scrollHeight, client: box.clientHeight };
  }, title);
}

async function scrollStripTo(page: Page, title: string, top: number): Promise<void> {
  await page.evaluate(
    ({ pageTitle, to }) => {
      const boxes = [...document.querySelectorAll<HTMLElement>('*')].filter(
        (el) => el.scrollHeight > el.clientHeight + 10 && getComputedStyle(el).overflowY !== 'hidden' && el.querySelector(`[aria-label="${pageTitle}"]`),
      );
      boxes[boxes.length - 1]!.scrollTop = to;
    },
    { pageTitle: title, to: top },
  );
}

async function openSeries(page: Page, title: string) {
  // A series card is named by its title and its summary.
  await page.getByRole('button', { name: new RegExp(`^${title} `) }).click();
  await page.getByRole('heading', { name: title }).waitFor({ timeout: 15_000 });
}

test('an episode left a third of the way down opens again at the same place', async () => {
  const { page, server } = session;
  await openHome(page, server.origin);
  await page.getByRole('tab', { name: '縦読み' }).click();
  await page.getByRole('heading', { name: '連載一覧' }).waitFor({ timeout: 30_000 });
  await openSeries(page, '週末だけの喫茶店');

  await page.getByRole('button', { name: /^開店の朝 / }).click();
  const firstPage = page.getByRole('button', { name: '開店の朝', exact: true }).first();
  await firstPage.waitFor({ timeout: 15_000 });
  // The bars are hidden while reading.
  assert.equal(await page.getByRole('button', { name: '次話' }).count(), 0);
  const { height, client } = await strip(page, '開店の朝');
  const third = Math.round((height - client) / 3);
  await scrollStripTo(page, '開店の朝', third);
  // The list may still settle the offset as it draws the pages it has reached: wait until it rests.
  let left = (await strip(page, '開店の朝')).top;
  for (let settled = 0; settled < 3; ) {
    await page.evaluate(() => new Promise((resolve) => requestAnimationFrame(() => requestAnimationFrame(resolve))));
    const now = (await strip(page, '開店の朝')).top;
    settled = now === left ? settled + 1 : 0;
    left = now;
  }
  assert.ok(Math.abs(left - third) < viewport.height, `left at ${left}, a third is ${third}`);
  await page.screenshot({ path: 'e2e/screenshots/webtoon_reader_third.png' });
  await expectNoSeriousViolations(page, 'webtoon reader');

  // A tap on the strip shows the bars (in the middle of the screen: a page off it would be
  // scrolled to first); the close icon saves the place and goes back.
  await page.mouse.click(viewport.width / 2, viewport.height / 2);
  await page.getByRole('button', { name: '閉じる' }).last().click();
  await page.getByRole('heading', { name: '週末だけの喫茶店' }).waitFor({ timeout: 15_000 });
  await page.getByRole('button', { name: 'つづきから読む' }).waitFor({ timeout: 15_000 });

  await page.getByRole('button', { name: /^開店の朝 / }).click();
  await page.getByRole('button', { name: '開店の朝', exact: true }).first().waitFor({ timeout: 15_000 });
  // The place was saved in whole screen widths: the strip starts at that many widths.
  const readIndex = Number(new URL(page.url()).searchParams.get('readIndex'));
  assert.equal(readIndex, Math.trunc(left / viewport.width));
  await page.waitForFunction(
    (target) => {
      const boxes = [...document.querySelectorAll<HTMLElement>('*')].filter(
        (el) => el.scrollHeight > el.clientHeight + 10 && getComputedStyle(el).overflowY !== 'hidden' && el.querySelector('[aria-label="開店の朝"]'),
      );
      const box = boxes[boxes.length - 1];
      return box !== undefined && Math.abs(box.scrollTop - target) < 1;
    },
    readIndex * viewport.width,
    { timeout: 15_000 },
  );
  await page.screenshot({ path: 'e2e/screenshots/webtoon_reader_restored.png' });
});

test('the next episode opens through its button, after its video, at its first page', async () => {
  const { page } = session;
  await page.getByRole('button', { name: '開店の朝', exact: true }).nth(1).click();
  await page.getByRole('button', { name: '次話' }).waitFor();
  await expectNoSeriousViolations(page, 'webtoon reader with its bars');
  await page.getByRole('button', { name: '次話' }).click();
  await clickInReadDialog(page, '動画を見て24時間無料で読む');
  await page.getByRole('button', { name: '報酬を獲得する' }).click();
  await page.getByRole('button', { name: '広告を閉じる' }).click();
  await page.getByRole('button', { name: '常連さんの秘密', exact: true }).first().waitFor({ timeout: 15_000 });
  assert.equal((await strip(page, '常連さんの秘密')).top, 0);
  // The first page comes to rest at the top of the screen once the strip has slid in.
  await page.waitForFunction(() => {
    const first = document.querySelector('[aria-label="常連さんの秘密"]');
    const top = first?.getBoundingClientRect().top ?? -1;
    return top >= 0 && top < 100;
  }, undefined, { timeout: 10_000 });
  await page.screenshot({ path: 'e2e/screenshots/webtoon_reader_next.png' });
});

test('a pull by touch past the end of the strip opens the next episode; a short one stays', async () => {
  const { page } = session;
  await page.getByRole('button', { name: '常連さんの秘密', exact: true }).first().click();
  await page.getByRole('button', { name: '閉じる' }).last().click();
  await page.getByRole('button', { name: '他の連載一覧を見る' }).click();
  await page.getByRole('heading', { name: '連載一覧' }).waitFor();
  await openSeries(page, '離婚届は金曜日に');
  await page.getByRole('button', { name: /^月曜日 / }).click();
  await page.getByRole('button', { name: '月曜日', exact: true }).first().waitFor({ timeout: 15_000 });
  // The list draws the rows it reaches and grows: scroll on until the end stays the end.
  for (let tries = 0; tries < 20; tries++) {
    const { height, client, top } = await strip(page, '月曜日');
    if (top === height - client) break;
    await scrollStripTo(page, '月曜日', height - client);
    await page.waitForTimeout(200);
  }
  assert.equal(await panelTop(page, '次へ ↓'), null);

  // 100 px beyond the end: the panel shows, and the strip springs back on release.
  const short = await touchDrag(page, 600, steps(600, -110));
  const shown = await panelTop(page, '次へ ↓');
  assert.ok(shown !== null && shown > viewport.height - 120, `panel at ${shown}`);
  await page.screenshot({ path: 'e2e/screenshots/webtoon_reader_pull.png' });
  await short.lift();
  await page.waitForTimeout(400);
  assert.equal(await panelTop(page, '次へ ↓'), null);
  assert.equal(await page.getByRole('button', { name: '動画を見て24時間無料で読む' }).count(), 0);
  assert.ok((await page.getByRole('button', { name: '月曜日', exact: true }).count()) > 0);

  // Beyond 150 px: the next episode, through its video, asked for while the finger is still down.
  const long = await touchDrag(page, 600, steps(600, -260));
  assert.ok((await panelTop(page, '次へ ↓')) !== null);
  await page.getByRole('button', { name: '動画を見て24時間無料で読む' }).waitFor({ timeout: 15_000 });
  await long.lift();
  await clickInReadDialog(page, '動画を見て24時間無料で読む');
  await page.getByRole('button', { name: '報酬を獲得する' }).click();
  await page.getByRole('button', { name: '広告を閉じる' }).click();
  await page.getByRole('button', { name: '火曜日', exact: true }).first().waitFor({ timeout: 15_000 });
  assert.equal((await strip(page, '火曜日')).top, 0);
});
