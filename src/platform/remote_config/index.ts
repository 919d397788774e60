/*
 * Gives the local remote config, with overrides read from browser storage once, when the port is
 * created.
 */
import { LocalRemoteConfig } from './local_remote_config';
import type { RemoteConfigPort } from './remote_config_port';

export type { RemoteConfigDefaults, RemoteConfigPort, RemoteConfigSettings } from './remote_config_port';

export function createRemoteConfigPort(): RemoteConfigPort {
  return LocalRemoteConfig.fromBrowserStorage();
}
