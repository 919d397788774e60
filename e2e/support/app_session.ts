import type { Browser, BrowserContextOptions, Page } from 'playwright-core';

import { type AppServer, type AppServerOptions, startAppServer } from './app_server';
import { launchChromium } from './chromium';

export type AppSession = { server: AppServer; browser: Browser; page: Page; close(): Promise<void> };

/** The served web app, a headless chromium and one page, as each browser test file starts them. */
export async function startAppSession(pageOptions?: BrowserContextOptions, serverOptions?: AppServerOptions): Promise<AppSession> {
  const server = await startAppServer(serverOptions);
  const browser = await launchChromium();
  const page = await browser.newPage(pageOptions);
  return {
    server,
    browser,
    page,
    close: async () => {
      await browser.close();
      await server.close();
    },
  };
}

/**
 * Opens the app on its home screen and closes the unread-notices dialog that a fresh browser
 * profile always gets from the sample notices, so that the screen beneath can be used.
 * `beforeClosing` runs while the dialog shows (to audit it, for one).
 */
export async function openHome(page: Page, origin: string, options?: { beforeClosing?: () => Promise<void> }): Promise<void> {
  await page.goto(origin);
  await page.getByRole('tab', { name: 'ホーム' }).waitFor({ timeout: 30_000 });
  await page.getByRole('heading', { name: 'お知らせ' }).waitFor({ timeout: 15_000 });
  await options?.beforeClosing?.();
  await page.getByRole('button', { name: '閉じる' }).first().click();
  await page.getByRole('heading', { name: 'お知らせ' }).waitFor({ state: 'detached' });
}
