/*
 * Outside Android, the device id is a fixed name.
 */
import type { DevicePort } from './device_port';
import { LocalDevice } from './local_device';

export type { DevicePort } from './device_port';

export function createDevicePort(): DevicePort {
  return new LocalDevice();
}
