import assert from 'node:assert/strict';
import { after, before, test } from 'node:test';

import type { BrowserContext, Page } from 'playwright-core';

import { sampleCatalogue } from '../sample-api/catalogue';
import { createCommentBook } from '../sample-api/comment_samples';
import type { LocalDatabaseHook } from '../src/models/repositories/local_database_development_hook';
import { type AppSession, startAppSession } from './support/app_session';

let session: AppSession;
const viewport = { width: 390, height: 844 };

before(async () => {
  session = await startAppSession({ viewport });
});

after(async () => {
  await session?.close();
});

type HookWindow = { __localDatabase?: LocalDatabaseHook };

/** A fresh browser profile, closed after the journey; a failed journey leaves a screenshot. */
async function inFreshProfile(screenshot: string, journey: (page: Page, context: BrowserContext) => Promise<void>): Promise<void> {
  const context = await session.browser.newContext({ viewport });
  const page = await context.newPage();
  try {
    await journey(page, context);
  } catch (error) {
    await page.screenshot({ path: `e2e/screenshots/${screenshot}_failed.png` }).catch(() => undefined);
    throw error;
  } finally {
    await context.close();
  }
}

/** Opens the app at `path`; the unread-notices dialog of a start is closed when it comes. */
async function openAt(page: Page, path: string, shown: () => Promise<unknown>): Promise<void> {
  await page.goto(`${session.server.origin}${path}`);
  const notices = page.getByRole('heading', { name: 'お知らせ' });
  await Promise.race([notices.waitFor({ timeout: 30_000 }), shown()]);
  if (await notices.isVisible()) {
    await page.getByRole('dialog').getByRole('button', { name: '閉じる' }).click();
    await notices.waitFor({ state: 'detached' });
  }
  await shown();
}

/** A sample article that takes comments and holds more than four of its own, so that its first page of five rows holds an ad. */
function articleWithManyComments(): { code: string; title: string } {
  const catalogue = sampleCatalogue();
  const counts = new Map<string, number>();
  for (const comment of createCommentBook().comments) {
    if (comment.parentCommentId === 0) counts.set(comment.articleCode, (counts.get(comment.articleCode) ?? 0) + 1);
  }
  for (const [code, count] of counts) {
    const article = catalogue.byCode.get(code);
    if (count > 4 && count < 20 && article && !article.isAd && !article.isRewardPart) return { code, title: article.title };
  }
  throw new Error('the sample catalogue has no article with more than four comments');
}

test('the comment preview of an article whose first page holds an ad opens the comment list', async () => {
  const { code, title } = articleWithManyComments();
  await inFreshProfile('comment_preview_more', async (page) => {
    await openAt(page, `/article/-/${code}`, () => page.getByRole('heading', { name: title }).first().waitFor({ timeout: 30_000 }));
    const more = page.getByRole('button', { name: 'コメントをもっと見る' });
    await more.scrollIntoViewIfNeeded({ timeout: 30_000 });
    await more.click();
    await page.waitForURL(new RegExp(`/article/${code}/comments`), { timeout: 15_000 });
    await page.getByRole('button', { name: '返信' }).first().waitFor({ timeout: 15_000 });
  });
});

/** Overwrites 8 KB at the start of the database file, in the storage pool that expo-sqlite's worker keeps in the browser. */
async function damageDatabaseFile(page: Page): Promise<string[]> {
  // A page of the origin that is not the app: no SQLite worker holds the pool's files.
  await page.goto(`${session.server.origin}/api/not-the-app`);
  for (let attempt = 0; ; attempt++) {
    try {
      return await page.evaluate(async () => {
        const pool = await (await navigator.storage.getDirectory()).getDirectoryHandle('expo-sqlite');
        const damaged: string[] = [];
        for await (const handle of (pool as unknown as { values(): AsyncIterable<FileSystemHandle> }).values()) {
          if (handle.kind !== 'file') continue;
          const file = handle as FileSystemFileHandle;
          const header = new Uint8Array(await (await file.getFile()).slice(0, 512).arrayBuffer());
          const path = new TextDecoder().decode(header.subarray(0, Math.max(0, header.indexOf(0))));
          if (!path.endsWith('db.sqlite')) continue;
          // The pool's own header takes the first 4096 bytes; SQLite's file starts after it.
          const writable = await file.createWritable({ keepExistingData: true });
          await writable.seek(4096);
          await writable.write(new Uint8Array(8192).fill(0x5a));
          await writable.close();
          damaged.push(path);
        }
        return damaged;
      });
    } catch (error) {
      // The app's worker may still hold the files for a moment after the app page went.
      if (attempt >= 20) throw error;
      await page.waitForTimeout(250);
    }
  }
}

test('a damaged database file: the series detail shows, and a fresh file keeps the part read from then on', async () => {
  await inFreshProfile('series_damaged_database', async (page) => {
    const startButton = () => page.getByRole('button', { name: '最初から読む' }).waitFor({ timeout: 30_000 });
    // The detail reads its bookmark, which creates the file.
    await openAt(page, '/series/S001', startButton);
    assert.equal((await damageDatabaseFile(page)).length, 1);

    await openAt(page, '/series/S001', startButton);
    // The file was replaced by a fresh one: what the article page stores is read back.
    await page.waitForFunction(() => (globalThis as HookWindow).__localDatabase !== undefined, undefined, { timeout: 30_000 });
    await page.evaluate(() =>
      (globalThis as HookWindow).__localDatabase!.saveLatestSeriesBookmark({ seriesId: 'S001', articleCode: 'A00102', storyNumberStr: '第2話' }),
    );
    await page.getByRole('button', { name: '最新の情報に更新' }).last().click();
    await page.getByRole('button', { name: 'つづきから読む 第2話' }).waitFor({ timeout: 15_000 });
  });
});
