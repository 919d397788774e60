import type { Browser, BrowserContextOptions, Page } from 'playwright-core';

import { type AppServer, startAppServer } from './app_server';
import { launchChromium } from './chromium';

export type AppSession = { server: AppServer; browser: Browser; page: Page; close(): Promise<void> };

/** The served web app, a headless chromium and one page, as each browser test file starts them. */
export async function startAppSession(pageOptions?: BrowserContextOptions): Promise<AppSession> {
  const server = await startAppServer();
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
