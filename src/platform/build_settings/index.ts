import type { BuildSettings } from '../../../config/build_settings';
import { loadAppVersion, loadBuildSettings } from './expo_constants_settings';

export type { AdSettings, AppEnvironmentName, BannerPositionName, BuildSettings } from '../../../config/build_settings';

let cached: BuildSettings | undefined;

/** The build's settings, read once. */
export function buildSettings(): BuildSettings {
  cached ??= loadBuildSettings();
  return cached;
}

/** The version name the build was made with. */
export function buildVersionName(): string {
  return loadAppVersion();
}
