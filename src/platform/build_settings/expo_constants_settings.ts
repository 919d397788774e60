/*
 * Reads the build's settings and version from the Expo config embedded in the app, and refuses to
 * go on without usable settings.
 */
import Constants from 'expo-constants';

import type { BuildSettings } from '../../../config/build_settings';

function isRecord(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null;
}

/** The settings app.config.ts put into the bundle. */
export function loadBuildSettings(): BuildSettings {
  const extra: unknown = Constants.expoConfig?.extra;
  const settings = isRecord(extra) ? extra.settings : undefined;
  if (!isRecord(settings) || typeof settings.appEnv !== 'string' || !isRecord(settings.apiHosts)) {
    throw new Error('The build carries no settings: build the app through app.config.ts');
  }
  // Only appEnv and apiHosts were checked above; the cast takes the other fields as the config
  // wrote them.
  return settings as BuildSettings;
}

export function loadAppVersion(): string {
  return Constants.expoConfig?.version ?? '0.0.0';
}
