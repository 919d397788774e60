/*
 * Reads the launch link and later link events from expo-linking, reducing each event to its URL.
 */
import { addEventListener, getInitialURL } from 'expo-linking';

import type { AppLinksPort } from './app_links_port';

/** The OS's app links, on the device. */
export class ExpoAppLinks implements AppLinksPort {
  initialLink(): Promise<string | null> {
    return getInitialURL();
  }

  listen(onLink: (url: string) => void): () => void {
    const subscription = addEventListener('url', (event) => onLink(event.url));
    // The caller must run this to stop receiving links.
    return () => subscription.remove();
  }
}
