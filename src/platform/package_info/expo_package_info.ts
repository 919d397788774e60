/*
 * Reads the installed version name and application id from expo-application; a null value becomes
 * an empty string.
 */
import { applicationId, nativeApplicationVersion } from 'expo-application';

import type { PackageInfoPort } from './package_info_port';

export class ExpoPackageInfo implements PackageInfoPort {
  async version(): Promise<string> {
    return nativeApplicationVersion ?? '';
  }

  async packageName(): Promise<string> {
    return applicationId ?? '';
  }
}
