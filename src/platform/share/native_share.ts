import { Share } from 'react-native';

import { platformCall } from '../platform_call';
import type { ShareOrigin, SharePort } from './share_port';

export class NativeShare implements SharePort {
  // Android resolves the share call once the chooser is up and rejects when it cannot start
  // one: that outcome is the caller's, who shows the error dialog.
  async shareText(text: string, origin: ShareOrigin): Promise<void> {
    // Android anchors its sheet itself; the origin only matters where a popover needs one.
    void origin;
    await platformCall('Share', () => Share.share({ message: text }));
  }
}
