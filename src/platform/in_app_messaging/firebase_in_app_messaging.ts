/*
 * Triggers in-app messaging events through Firebase; an SDK failure reaches the caller as a
 * PlatformException whose message names the event.
 */
import { getInAppMessaging, triggerEvent } from '@react-native-firebase/in-app-messaging';

import { platformCall } from '../platform_call';
import type { InAppMessagingPort } from './in_app_messaging_port';

export class FirebaseInAppMessaging implements InAppMessagingPort {
  async triggerEvent(eventId: string): Promise<void> {
    await platformCall(`In-app messaging event ${eventId}`, () => triggerEvent(getInAppMessaging(), eventId));
  }
}
