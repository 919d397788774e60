/**
 * The single call needed of in-app messaging: triggering an event by id.
 */
export type InAppMessagingPort = {
  triggerEvent(eventId: string): Promise<void>;
};
