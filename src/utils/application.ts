// The class alone: the package's main entry brings its ranges and every helper function too.
import SemVer from 'semver/classes/semver';

import type { PackageInfoPort } from '../platform/package_info';
import { createPackageInfoPort } from '../platform/package_info';
import { serviceAtom } from '../provider/service_atom';
import { AppException } from './app_exception';

export class InvalidVersionException extends AppException {}

const versionName = /^(\d+)(?:\.(\d+))?(?:\.(\d+))?(?:-([0-9A-Za-z.-]+))?(?:\+([0-9A-Za-z.-]+))?$/;

/**
 * Parses a version name as a semantic version; a missing minor or patch part counts as 0, so
 * "2.10" is 2.10.0.
 */
export function parseVersionName(name: string): SemVer {
  const match = versionName.exec(name.trim());
  if (!match) throw new InvalidVersionException(`Not a version: "${name}"`);
  const [, major, minor = '0', patch = '0', pre, build] = match;
  const text = `${major}.${minor}.${patch}${pre ? `-${pre}` : ''}${build ? `+${build}` : ''}`;
  try {
    return new SemVer(text);
  } catch (error) {
    throw new InvalidVersionException(`Not a version: "${name}"`, { cause: error });
  }
}

/** The version text sent to the server: major.minor.patch, then -pre-release and +build when present. */
export function versionText(version: SemVer): string {
  const pre = version.prerelease.length > 0 ? `-${version.prerelease.join('.')}` : '';
  const build = version.build.length > 0 ? `+${version.build.join('.')}` : '';
  return `${version.major}.${version.minor}.${version.patch}${pre}${build}`;
}

/** What the app knows of itself as an installed package. */
export class Application {
  constructor(private readonly packageInfo: PackageInfoPort = createPackageInfoPort()) {}

  async getAppVersionCode(): Promise<SemVer> {
    return parseVersionName(await this.packageInfo.version());
  }

  /** The version name as the build carries it, for showing; it need not parse. */
  versionName(): Promise<string> {
    return this.packageInfo.version();
  }

  packageName(): Promise<string> {
    return this.packageInfo.packageName();
  }
}

export const applicationProvider = serviceAtom(() => new Application());

/** The name under which the app's own Firebase app is initialised. */
export const AppName = {
  getName: (): string => 'PROD-Zorva',
};
