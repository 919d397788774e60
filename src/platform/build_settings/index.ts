/*
 * Loads the build's settings on first use and keeps them for later calls, pointing the test API
 * and static hosts at the serving page when the settings ask for it.
 */
import type { BuildSettings } from '../../../config/build_settings';
import { loadAppVersion, loadBuildSettings } from './expo_constants_settings';

export type { AdSettings, AppEnvironmentName, BannerPositionName, BuildSettings, OutsidePages } from '../../../config/build_settings';

let cached: BuildSettings | undefined;

function pageOrigin(): string | undefined {
  const origin = (globalThis as { location?: { origin?: string } }).location?.origin;
  // An opaque origin reads as the string "null", which this test turns away.
  return origin && /^https?:\/\//.test(origin) ? origin : undefined;
}

/** The build's settings, read once. */
export function buildSettings(): BuildSettings {
  if (!cached) {
    const loaded = loadBuildSettings();
    const origin = loaded.originFromPage ? pageOrigin() : undefined;
    cached = origin
      ? { ...loaded, apiHosts: { ...loaded.apiHosts, test: `${origin}/api` }, staticHost: `${origin}/static` }
      : loaded;
  }
  return cached;
}

/** The version name the build was made with. */
export function buildVersionName(): string {
  return loadAppVersion();
}
