import type { Page } from 'playwright-core';

/** A finger on the strip: down at `fromY`, moved to each of `toYs` in turn; `lift` ends the touch. */
export async function touchDrag(page: Page, fromY: number, toYs: number[]): Promise<{ lift(): Promise<void> }> {
  const cdp = await page.context().newCDPSession(page);
  const x = (page.viewportSize()?.width ?? 390) / 2;
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: [{ x, y: fromY }] });
  for (const y of toYs) {
    await cdp.send('Input.dispatchTouchEvent', { type: 'touchMove', touchPoints: [{ x, y }] });
    await page.evaluate(() => new Promise((resolve) => requestAnimationFrame(resolve)));
  }
  return {
    lift: async () => {
      await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
      await cdp.detach();
    },
  };
}

/** The top of the panel with this text on the screen, or null while it is off the screen. */
export async function panelTop(page: Page, text: string): Promise<number | null> {
  return page.evaluate((label) => {
    const panel = [...document.querySelectorAll('div')].find((el) => el.textContent === label && el.children.length === 0);
    const top = panel?.getBoundingClientRect().top;
    return top !== undefined && top < window.innerHeight && (panel?.getBoundingClientRect().bottom ?? 0) > 0 ? top : null;
  }, text);
}

export const steps = (from: number, by: number, count = 10) => Array.from({ length: count }, (_, i) => from + (by * (i + 1)) / count);
