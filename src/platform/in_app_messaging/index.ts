/*
 * Gives the local in-app messaging, which only records events, wherever the Android index is not
 * picked.
 */
import type { InAppMessagingPort } from './in_app_messaging_port';
import { LocalInAppMessaging } from './local_in_app_messaging';

export type { InAppMessagingPort } from './in_app_messaging_port';

export function createInAppMessagingPort(): InAppMessagingPort {
  return new LocalInAppMessaging();
}
