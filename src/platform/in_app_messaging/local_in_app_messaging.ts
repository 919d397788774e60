import type { InAppMessagingPort } from './in_app_messaging_port';

/** Keeps the triggered events; the browser has no in-app messages. */
export class LocalInAppMessaging implements InAppMessagingPort {
  readonly events: string[] = [];

  async triggerEvent(eventId: string): Promise<void> {
    this.events.push(eventId);
  }
}
