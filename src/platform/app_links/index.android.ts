/*
 * On Android the app's links come from the operating system through expo-linking.
 */
import type { AppLinksPort } from './app_links_port';
import { ExpoAppLinks } from './expo_app_links';

export type { AppLinksPort } from './app_links_port';

export function createAppLinksPort(): AppLinksPort {
  return new ExpoAppLinks();
}
