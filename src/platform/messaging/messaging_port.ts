export type MessageData = Readonly<Record<string, unknown>>;

export type PermissionAnswer = 'granted' | 'denied' | 'undetermined';

/** What the app needs of push messaging. */
export type MessagingPort = {
  requestPermission(): Promise<PermissionAnswer>;
  subscribeToTopic(topic: string): Promise<void>;
  unsubscribeFromTopic(topic: string): Promise<void>;
  getToken(): Promise<string | null>;
  /** The data of the message whose notification launched the app, if one did. */
  initialMessage(): Promise<MessageData | null>;
  /** Messages whose notification brought the running app to the front. */
  onMessageOpened(listener: (data: MessageData) => void): () => void;
  removeBadge(): Promise<void>;
};
