/*
 * Supplies the app's incoming-link port, using the page-backed local implementation.
 */
import type { AppLinksPort } from './app_links_port';
import { LocalAppLinks } from './local_app_links';

export type { AppLinksPort } from './app_links_port';

export function createAppLinksPort(): AppLinksPort {
  return LocalAppLinks.fromPage();
}
