/*
 * On Android, start-up works on the real host through native modules.
 */
import type { HostAppPort } from './host_app_port';
import { NativeHostApp } from './native_host_app';

export type { HostAppPort } from './host_app_port';

export function createHostAppPort(): HostAppPort {
  return new NativeHostApp();
}
