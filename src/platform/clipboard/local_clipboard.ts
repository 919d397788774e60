import type { ClipboardPort } from './clipboard_port';

type NavigatorLike = { clipboard?: { writeText?: (text: string) => Promise<void> } };

/** The browser's clipboard where it is allowed; the last text is kept either way. */
export class LocalClipboard implements ClipboardPort {
  text = '';

  async setText(text: string): Promise<void> {
    this.text = text;
    const nav = (globalThis as { navigator?: NavigatorLike }).navigator;
    await nav?.clipboard?.writeText?.(text).catch(() => undefined);
  }
}
