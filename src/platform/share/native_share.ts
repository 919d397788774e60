import { Share } from 'react-native';

import type { ShareOrigin, SharePort } from './share_port';

export class NativeShare implements SharePort {
  async shareText(text: string, origin: ShareOrigin): Promise<void> {
    // Android anchors its sheet itself; the origin only matters where a popover needs one.
    void origin;
    void Share.share({ message: text });
  }
}
