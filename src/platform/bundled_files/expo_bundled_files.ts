import { Asset } from 'expo-asset';
import { File } from 'expo-file-system';

import { PlatformException } from '../../utils/app_exception';
import { platformCall } from '../platform_call';
import type { BundledFilesPort } from './bundled_files_port';

/** On the device a bundled file is an app resource: the asset module copies it out to read it. */
export const expoBundledFiles: BundledFilesPort = {
  readText: (asset) =>
    platformCall('Reading a bundled file', async () => {
      const [loaded] = await Asset.loadAsync(asset);
      if (!loaded?.localUri) throw new PlatformException(`The bundled file ${loaded?.name ?? asset} has no local copy`);
      return new File(loaded.localUri).text();
    }),
};
