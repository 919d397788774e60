/*
 * Records each opening and then passes it to the browser window if there is one. Asking canOpen is
 * separate: open does not consult it.
 */
import { exposeDebugLog } from '../debug_log';
import type { LaunchMode, UrlOpenerPort } from './url_opener_port';

type WindowLike = { open?: (url: string, target: string, features: string) => unknown };

/** Opens addresses in a new browser tab; every opening is kept for tests to read. */
export class LocalUrlOpener implements UrlOpenerPort {
  readonly opened: { url: string; mode: LaunchMode }[] = [];

  constructor(private readonly openable: (url: string) => boolean = () => true) {}

  async canOpen(url: string): Promise<boolean> {
    return this.openable(url);
  }

  async open(url: string, mode: LaunchMode): Promise<void> {
    this.opened.push({ url, mode });
    const win = (globalThis as { window?: WindowLike }).window;
    // Without a window, as under Node, the opening is only recorded. "noopener" keeps the new page
    // from reaching this one through window.opener.
    win?.open?.(url, '_blank', 'noopener,noreferrer');
  }

  exposeToBrowserTests(): this {
    exposeDebugLog('openedUrls', this.opened);
    return this;
  }
}
