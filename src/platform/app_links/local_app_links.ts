import { exposeDebugLog } from '../debug_log';
import type { AppLinksPort } from './app_links_port';

/**
 * Incoming links in the browser and in tests: the page's own address is the link that opened
 * the app, and `receive` (window.__zorva.receiveLink in the browser) delivers one while it runs.
 */
export class LocalAppLinks implements AppLinksPort {
  private readonly listeners = new Set<(url: string) => void>();

  constructor(private readonly launchLink: string | null = null) {}

  static fromPage(): LocalAppLinks {
    const location = (globalThis as { location?: { href?: string } }).location;
    const links = new LocalAppLinks(location?.href ?? null);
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
