/*
 * Gives the package information taken from the build's own settings instead of an installed
 * package.
 */
import { LocalPackageInfo } from './local_package_info';
import type { PackageInfoPort } from './package_info_port';

export type { PackageInfoPort } from './package_info_port';

export function createPackageInfoPort(): PackageInfoPort {
  return new LocalPackageInfo();
}
