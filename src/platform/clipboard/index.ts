/*
 * Outside Android, the local clipboard is used, which also remembers the text.
 */
import type { ClipboardPort } from './clipboard_port';
import { LocalClipboard } from './local_clipboard';

export type { ClipboardPort } from './clipboard_port';

export function createClipboardPort(): ClipboardPort {
  return new LocalClipboard();
}
