import { exposeDebugLog } from '../debug_log';
import type { AppLinksPort } from './app_links_port';

/**
 * Incoming links in the browser and in tests: `receive` (window.__zorva.receiveLink in the
 * browser) delivers one while the app runs. The page's own address is not an incoming link in
 * the browser: the navigation restores the page it names, and delivering it as well would open
 * that page twice.
 */
export class LocalAppLinks implements AppLinksPort {
  private readonly listeners = new Set<(url: string) => void>();

  constructor(private readonly launchLink: string | null = null) {}

  static fromPage(): LocalAppLinks {
    const links = new LocalAppLinks(null);
    exposeDebugLog('receiveLink', (url: string) => links.receive(url));
    return links;
  }

  async initialLink(): Promise<string | null> {
    return this.launchLink;
  }

  listen(onLink: (url: string) => void): () => void {
    this.listeners.add(onLink);
    return () => this.listeners.delete(onLink);
  }

  receive(url: string): void {
    for (const listener of [...this.listeners]) listener(url);
  }
}
