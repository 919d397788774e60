/*
 * Takes the device id and random UUIDs from Expo's native modules.
 */
import { randomUUID } from 'expo-crypto';
import { osInternalBuildId } from 'expo-device';

import type { DevicePort } from './device_port';

export class ExpoDevice implements DevicePort {
  async deviceId(): Promise<string> {
    // The build id can be null; callers still get a string.
    return osInternalBuildId ?? '';
  }

  randomUUID(): string {
    return randomUUID();
  }
}
