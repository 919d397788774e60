/*
 * On Android, copied text goes to the system clipboard through expo-clipboard.
 */
import type { ClipboardPort } from './clipboard_port';
import { ExpoClipboard } from './expo_clipboard';

export type { ClipboardPort } from './clipboard_port';

export function createClipboardPort(): ClipboardPort {
  return new ExpoClipboard();
}
