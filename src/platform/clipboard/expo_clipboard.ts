/*
 * Writes text to the system clipboard through expo-clipboard and drops its result.
 */
import { setStringAsync } from 'expo-clipboard';

import type { ClipboardPort } from './clipboard_port';

export class ExpoClipboard implements ClipboardPort {
  async setText(text: string): Promise<void> {
    await setStringAsync(text);
  }
}
