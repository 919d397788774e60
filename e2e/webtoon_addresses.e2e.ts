import assert from 'node:assert/strict';
import { after, before, test } from 'node:test';

import type { Page } from 'playwright-core';

import { type AppSession, onAdsStandInCreated, startAppSession } from './support/app_session';
import { panelTop, steps, touchDrag } from './support/touch';
import { clickInReadDialog } from './support/read_dialog';

let session: AppSession;
/**
 * Shared by the tabs and by the tap in the last test, which takes its midpoint from it.
 */
const viewport = { width: 390, height: 844 };

before(async () => {
  session = await startAppSession({ viewport });
});

after(async () => {
  await session?.close();
});

const detailHeading = '週末だけの喫茶店';

/**
 * A new tab opened at `path`. A webtoon page read from its address stands above the 縦読み tab, so
 * home, and the unread-notices dialog it opens on a fresh start, are not there. With
 * `failingVideo` every rewarded video fails to load, from the ads stand-in's first moment on.
 */
async function openAt(path: string, { failingVideo = false } = {}): Promise<Page> {
  const page = await session.browser.newPage({ viewport });
  if (failingVideo) {
    await onAdsStandInCreated(page, "failNextLoad('rewarded', 0)");
  }
  await page.goto(`${session.server.origin}${path}`);
  return page;
}

test('a closed episode opened by its address shows its series detail instead', async () => {
  const page = await openAt('/webtoon/W012/W012-E03');
  await page.getByRole('heading', { name: detailHeading }).waitFor({ timeout: 30_000 });
  await page.waitForURL(/\/webtoon\/episodes\/W012/);
  assert.equal(await page.getByRole('button', { name: '準備中の札', exact: true }).count(), 0);
  await page.close();
});

test('a video episode opened by its address asks for the video; declined, the series detail shows', async () => {
  const page = await openAt('/webtoon/W012/W012-E02');
  await clickInReadDialog(page, 'キャンセル');
  await page.getByRole('heading', { name: detailHeading }).waitFor({ timeout: 15_000 });
  await page.waitForURL(/\/webtoon\/episodes\/W012/);
  assert.equal(await page.getByRole('button', { name: '常連さんの秘密', exact: true }).count(), 0);
  await page.close();
});

test('a free episode opens by its address at the top, with its series detail beneath; a reload there shows it again', async () => {
  const page = await openAt('/webtoon/W012/W012-E01?readIndex=abc');
  await page.getByRole('button', { name: '開店の朝', exact: true }).first().waitFor({ timeout: 30_000 });
  // Once the strip has slid in, a tap on it shows the bars.
  await page.waitForTimeout(600);
  await page.mouse.click(viewport.width / 2, viewport.height / 2);
  await page.getByRole('button', { name: '閉じる' }).last().click().catch(async (error: unknown) => {
    await page.screenshot({ path: 'e2e/screenshots/webtoon_address_failed.png' });
    throw error;
  });
  await page.getByRole('heading', { name: detailHeading }).waitFor({ timeout: 15_000 });
  await page.waitForURL(/\/webtoon\/episodes\/W012/);

  await page.reload();
  await page.getByRole('heading', { name: detailHeading }).waitFor({ timeout: 15_000 });
  await page.getByRole('button', { name: /^開店の朝 / }).waitFor({ timeout: 15_000 });
  // Reloaded, it still stands above the 縦読み tab.
  await page.getByRole('button', { name: '戻る' }).click();
  await page.getByRole('heading', { name: '連載一覧' }).waitFor({ timeout: 15_000 });
  await page.close();
});

test('a video episode opened by its address whose video cannot be loaded ends on its series detail after the failure dialog', async () => {
  const page = await openAt('/webtoon/W012/W012-E02', { failingVideo: true });
  const watch = page.getByRole('button', { name: '動画を見て24時間無料で読む' });
  await watch.waitFor({ timeout: 30_000 });
  // Should the video holder ask again at the tap, that load fails as well.
  await page.evaluate(() => (window as unknown as { __zorva: { ads: { failNextLoad(format: string, code: number): void } } }).__zorva.ads.failNextLoad('rewarded', 0));
  await clickInReadDialog(page, '動画を見て24時間無料で読む');
  await page.getByText('動画広告の再生に失敗しました。').waitFor({ timeout: 15_000 }).catch(async (error: unknown) => {
    await page.screenshot({ path: 'e2e/screenshots/webtoon_address_video_failed.png' });
    throw error;
  });
  await page.getByRole('button', { name: 'OK' }).click();
  await page.getByRole('heading', { name: detailHeading }).waitFor({ timeout: 15_000 });
  await page.waitForURL(/\/webtoon\/episodes\/W012/);
  await page.getByRole('button', { name: /^開店の朝 / }).waitFor({ timeout: 15_000 });
  assert.equal(await page.getByRole('progressbar', { name: '読み込み中', exact: true }).count(), 0);
  await page.close();
});

test('an episode opened by its address pulls past its start at once: the 前へ panel shows and the previous episode opens', async () => {
  const page = await openAt('/webtoon/W012/W012-E05');
  await page.getByRole('button', { name: '特別メニュー', exact: true }).first().waitFor({ timeout: 30_000 });
  // Once the strip has slid in, and before anything has scrolled it, a finger pulls it down.
  await page.waitForTimeout(600);
  const pull = await touchDrag(page, 200, steps(200, 260));
  const shown = await panelTop(page, '↑ 前へ');
  await page.screenshot({ path: 'e2e/screenshots/webtoon_address_pull.png' });
  assert.ok(shown !== null, 'the 前へ panel shows');
  await pull.lift();
  // The previous episode needs its video first.
  await clickInReadDialog(page, '動画を見て24時間無料で読む');
  await page.getByRole('button', { name: '報酬を獲得する' }).click();
  await page.getByRole('button', { name: '広告を閉じる' }).click();
  await page.getByRole('button', { name: '雨の日の来客', exact: true }).first().waitFor({ timeout: 15_000 });
  await page.waitForURL(/W012-E04/);
  await page.close();
});
