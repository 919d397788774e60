/*
 * Forwards remote config to the Firebase instance, which holds the settings, defaults and active
 * values. Only the fetch is asynchronous work wrapped by platformCall; the typed reads answer
 * synchronously from what is already active.
 */
import {
  fetchAndActivate,
  getBoolean,
  getNumber,
  getRemoteConfig,
  getString,
} from '@react-native-firebase/remote-config';

import { platformCall } from '../platform_call';
import type { RemoteConfigDefaults, RemoteConfigPort, RemoteConfigSettings } from './remote_config_port';

export class FirebaseRemoteConfig implements RemoteConfigPort {
  // This SDK version takes settings and defaults through properties and applies them itself.
  async setSettings(settings: RemoteConfigSettings): Promise<void> {
    getRemoteConfig().settings = settings;
  }

  async setDefaults(defaults: RemoteConfigDefaults): Promise<void> {
    // The SDK gets a copy, so it never holds the caller's read-only object.
    getRemoteConfig().defaultConfig = { ...defaults };
  }

  fetchAndActivate(): Promise<boolean> {
    return platformCall('Remote Config fetch', () => fetchAndActivate(getRemoteConfig()));
  }

  getBoolean(key: string): boolean {
    return getBoolean(getRemoteConfig(), key);
  }

  getNumber(key: string): number {
    return getNumber(getRemoteConfig(), key);
  }

  getString(key: string): string {
    return getString(getRemoteConfig(), key);
  }
}
