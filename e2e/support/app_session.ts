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

/**
 * Browser tests that each need a sample API of their own (one fault rule each): the web app is
 * built once in `before`, then every journey gets a fresh server with its rules and a fresh
 * browser profile, both closed after it; a failing journey leaves a screenshot.
 */
export function faultSessions(): {
  before(): Promise<void>;
  after(): Promise<void>;
  withFault(
    faults: string,
    journey: (page: Page) => Promise<void>,
    screenshot: string,
    options?: { beforeOpening?: (page: Page) => Promise<void> },
  ): Promise<void>;
} {
  let browser: Browser | undefined;
  return {
    before: async () => {
      const built = await startAppServer();
      await built.close();
      browser = await launchChromium();
    },
    after: async () => {
      await browser?.close();
    },
    withFault: async (faults, journey, screenshot, options) => {
      if (!browser) throw new Error('faultSessions: before() has not run');
      const server = await startAppServer({ faults, reuseBuild: true });
      const context = await browser.newContext({ viewport: { width: 390, height: 844 } });
      const page = await context.newPage();
      try {
        await options?.beforeOpening?.(page);
        await openHome(page, server.origin);
        await journey(page);
      } catch (error) {
        await page.screenshot({ path: `e2e/screenshots/${screenshot}_failed.png` }).catch(() => undefined);
        throw error;
      } finally {
        await context.close();
        await server.close();
      }
    },
  };
}

/**
 * Runs `call` on the ads stand-in's browser-test hook (`window.__zorva.ads`) the moment the app
 * creates it, before any ad is asked for: `holdNativeLoads()`, or `failNextLoad('rewarded', 0)`.
 * The script is given as text: the test runner's compiler adds a helper (`__name`) to functions
 * written in a test file, which the page lacks, so a function given here would throw in the page
 * and leave the stand-in as it is.
 */
export async function onAdsStandInCreated(page: Page, call: string): Promise<void> {
  await page.addInitScript({
    content: `{
      const logs = {};
      Object.defineProperty(window, '__zorva', { configurable: true, value: logs });
      let ads;
      Object.defineProperty(logs, 'ads', {
        configurable: true,
        enumerable: true,
        get: () => ads,
        set: (value) => {
          ads = value;
          value.${call};
        },
      });
    }`,
  });
}
