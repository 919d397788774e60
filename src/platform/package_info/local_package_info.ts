import { buildSettings, buildVersionName } from '../build_settings';
import type { PackageInfoPort } from './package_info_port';

/** A browser has no package: the build's own version and application id stand in. */
export class LocalPackageInfo implements PackageInfoPort {
  async version(): Promise<string> {
    return buildVersionName();
  }

  async packageName(): Promise<string> {
    return buildSettings().applicationId;
  }
}
