/*
 * Gives the local messaging, already exposed to the debug log so browser tests can drive it.
 */
import { LocalMessaging } from './local_messaging';
import type { MessagingPort } from './messaging_port';

export type { MessageData, MessagingPort, PermissionAnswer } from './messaging_port';

export function createMessagingPort(): MessagingPort {
  return new LocalMessaging().exposeToBrowserTests();
}
