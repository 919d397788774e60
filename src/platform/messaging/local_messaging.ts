import { exposeDebugLog } from '../debug_log';
import type { MessageData, MessagingPort, PermissionAnswer } from './messaging_port';

/**
 * Push messaging in the browser and in tests: topics and badge calls are logged, and an opened
 * message is delivered by `openMessage` (window.__zorva.openPush in the browser).
 */
export class LocalMessaging implements MessagingPort {
  readonly topics = new Set<string>();
  readonly calls: string[] = [];
  private readonly listeners = new Set<(data: MessageData) => void>();

  /**
   * Permission and token are public and writable, so a test can change the answer between two
   * calls; the launch message is fixed at construction.
   */
  constructor(
    public permission: PermissionAnswer = 'granted',
    public token: string | null = 'local-push-token',
    private readonly launchMessage: MessageData | null = null,
  ) {}

  exposeToBrowserTests(): this {
    exposeDebugLog('openPush', (data: MessageData) => this.openMessage(data));
    exposeDebugLog('pushCalls', this.calls);
    return this;
  }

  async requestPermission(): Promise<PermissionAnswer> {
    this.calls.push('requestPermission');
    return this.permission;
  }

  subscribeToTopic(topic: string): Promise<void> {
    refuseTopicAsTheDeviceDoes('subscribeToTopic', topic);
    this.calls.push(`subscribe:${topic}`);
    this.topics.add(topic);
    return Promise.resolve();
  }

  unsubscribeFromTopic(topic: string): Promise<void> {
    refuseTopicAsTheDeviceDoes('unsubscribeFromTopic', topic);
    this.calls.push(`unsubscribe:${topic}`);
    this.topics.delete(topic);
    return Promise.resolve();
  }

  async getToken(): Promise<string | null> {
    this.calls.push('getToken');
    return this.token;
  }

  async initialMessage(): Promise<MessageData | null> {
    return this.launchMessage;
  }

  onMessageOpened(listener: (data: MessageData) => void): () => void {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  }

  openMessage(data: MessageData): void {
    // Walks a copy, so a listener that unsubscribes or adds another during delivery does not
    // change who receives this message.
    for (const listener of [...this.listeners]) listener(data);
  }

  async removeBadge(): Promise<void> {
    this.calls.push('removeBadge');
  }
}

/** The device SDK refuses, at the call and with a plain Error, a topic that is no string or holds "/". */
function refuseTopicAsTheDeviceDoes(call: string, topic: unknown): void {
  if (typeof topic !== 'string') throw new Error(`${call}(*) 'topic' expected a string value.`);
  if (topic.includes('/')) throw new Error(`${call}(*) 'topic' must not include "/".`);
}
