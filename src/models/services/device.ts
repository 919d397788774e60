import type { DevicePort } from '../../platform/device';
import { createDevicePort } from '../../platform/device';
import { serviceAtom } from '../../provider/service_atom';
import { Preference } from '../preference/preference';
import { PreferenceKey } from '../preference/preference_key';

/** The identifiers of this device and installation. */
export class Device {
  constructor(
    private readonly port: DevicePort = createDevicePort(),
    private readonly preference: Preference = new Preference(),
  ) {}

  /** The platform's device id (on Android the system build identifier). */
  get deviceId(): Promise<string> {
    return this.port.deviceId();
  }

  /** This installation's own identifier: made once, then read from the store. */
  get uuid(): Promise<string> {
    return this.readOrMakeUuid();
  }

  private async readOrMakeUuid(): Promise<string> {
    const stored = await this.preference.getString(PreferenceKey.uuid);
    if (stored !== '') return stored;
    const made = this.port.randomUUID();
    await this.preference.setString(PreferenceKey.uuid, made);
    return made;
  }
}

export const deviceProvider = serviceAtom(() => new Device());
