import { Linking } from 'react-native';

import { platformCall } from '../platform_call';
import type { LaunchMode, UrlOpenerPort } from './url_opener_port';

/** Android hands the address to the app that owns it, the browser as a rule, in either mode. */
export class NativeUrlOpener implements UrlOpenerPort {
  canOpen(url: string): Promise<boolean> {
    return platformCall('Asking whether a link can open', () => Linking.canOpenURL(url));
  }

  async open(url: string, mode: LaunchMode): Promise<void> {
    void mode;
    await platformCall('Opening a link', () => Linking.openURL(url));
  }
}
