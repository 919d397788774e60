/*
 * Gives Android the Firebase-backed in-app messaging, typed as the port so callers stay
 * independent of the SDK.
 */
import { FirebaseInAppMessaging } from './firebase_in_app_messaging';
import type { InAppMessagingPort } from './in_app_messaging_port';

export type { InAppMessagingPort } from './in_app_messaging_port';

export function createInAppMessagingPort(): InAppMessagingPort {
  return new FirebaseInAppMessaging();
}
