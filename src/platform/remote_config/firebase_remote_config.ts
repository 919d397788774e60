/*
 * Connects the app's port to Firebase Remote Config. The calls that return a promise run through
 * platformCall, so an SDK failure reaches the caller as a PlatformException, while the typed reads
 * answer synchronously, straight from the SDK. Every method asks getRemoteConfig() for the
 * instance when it is called, so the adapter holds no state of its own.
 */
import {
  fetchAndActivate,
  getBoolean,
  getNumber,
  getRemoteConfig,
  getString,
  type RemoteConfig,
} from '@react-native-firebase/remote-config';

import { platformCall } from '../platform_call';
import type { RemoteConfigDefaults, RemoteConfigPort, RemoteConfigSettings } from './remote_config_port';

/**
 * The instance's own setters. Its `settings` and `defaultConfig` properties call them and drop
 * the native outcome; called directly they return it, so a refused setting reaches the caller.
 */
type RemoteConfigSetters = RemoteConfig & {
  setConfigSettings(settings: RemoteConfigSettings): Promise<unknown>;
  setDefaults(defaults: Record<string, string | number | boolean>): Promise<unknown>;
};

export class FirebaseRemoteConfig implements RemoteConfigPort {
  setSettings(settings: RemoteConfigSettings): Promise<void> {
    return platformCall('Remote Config settings', async () => {
      // Awaiting without returning keeps the native result from the port's caller, yet a rejection
      // still passes through platformCall. The spread hands over a shallow copy, not the caller's
      // own object.
      await (getRemoteConfig() as RemoteConfigSetters).setConfigSettings({ ...settings });
    });
  }

  setDefaults(defaults: RemoteConfigDefaults): Promise<void> {
    return platformCall('Remote Config defaults', async () => {
      await (getRemoteConfig() as RemoteConfigSetters).setDefaults({ ...defaults });
    });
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
