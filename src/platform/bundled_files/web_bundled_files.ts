import { Asset } from 'expo-asset';

import { PlatformException } from '../../utils/app_exception';
import { platformCall } from '../platform_call';
import type { BundledFilesPort } from './bundled_files_port';

/** In the browser a bundled file is served beside the app: it is fetched from its address. */
export const webBundledFiles: BundledFilesPort = {
  readText: (asset) =>
    platformCall('Reading a bundled file', async () => {
      const { uri } = Asset.fromModule(asset);
      const response = await fetch(uri);
      if (!response.ok) throw new PlatformException(`${uri} answered ${response.status}`);
      return response.text();
    }),
};
