/*
 * Gives the browser's URL opener, with its record of openings exposed to browser tests.
 */
import { LocalUrlOpener } from './local_url_opener';
import type { UrlOpenerPort } from './url_opener_port';

export type { LaunchMode, UrlOpenerPort } from './url_opener_port';

export function createUrlOpenerPort(): UrlOpenerPort {
  return new LocalUrlOpener().exposeToBrowserTests();
}
