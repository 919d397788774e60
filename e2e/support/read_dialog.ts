import type { Page } from 'playwright-core';

/**
 * A deliberate click on a button of the webtoon read dialog: once it shows, after the pause that
 * ends a burst of taps (the dialog lets no tap of the burst that opened it through).
 */
export async function clickInReadDialog(page: Page, name: '動画を見て24時間無料で読む' | 'キャンセル'): Promise<void> {
  const button = page.getByRole('button', { name });
  await button.waitFor({ timeout: 30_000 });
  await page.waitForTimeout(350);
  await button.click();
}
