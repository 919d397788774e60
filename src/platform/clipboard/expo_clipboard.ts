import { setStringAsync } from 'expo-clipboard';

import { PlatformException } from '../../utils/app_exception';
import { platformCall } from '../platform_call';
import type { ClipboardPort } from './clipboard_port';

export class ExpoClipboard implements ClipboardPort {
  // The module answers whether the text was set; a "no" is a failure like a rejection.
  async setText(text: string): Promise<void> {
    const set = await platformCall('Clipboard', () => setStringAsync(text));
    if (!set) throw new PlatformException('Clipboard failed: the text was not set');
  }
}
