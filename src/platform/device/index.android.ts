/*
 * On Android the device id is the system's own build id.
 */
import type { DevicePort } from './device_port';
import { ExpoDevice } from './expo_device';

export type { DevicePort } from './device_port';

export function createDevicePort(): DevicePort {
  return new ExpoDevice();
}
