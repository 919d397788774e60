import type { MessageData, MessagingPort } from '../../platform/messaging';
import { createMessagingPort } from '../../platform/messaging';
import { serviceAtom } from '../../provider/service_atom';
import { Broadcast, Replaying } from '../../utils/streams';
import { PushNotificationData } from '../entities/push_notification_data';
import { type Preference, preferenceProvider } from '../preference/preference';
import { PreferenceKey } from '../preference/preference_key';
import { userRepositoryProvider } from '../repositories/user_repository';
import { type Device, deviceProvider } from './device';
import { Logger, recordException } from './logger';

export const PushTopic = {
  appRanking: 'app-ranking',
  normal: 'ios-normal',
  ranking: 'ios-ranking',
  series: 'ios-series',
} as const;

/** What the registration needs of the user repository. */
export type PushTokenRegistrar = {
  /** Resolves true when the server took the token; records its own failures. */
  updateFcmToken(deviceId: string, token: string, userCode: string): Promise<boolean>;
};


/** Push messaging: the one-time token registration, the permission step, topics and opened messages. */
export class PushNotification {
  /** Each opened message: the launch message first, then those that bring the app to the front. */
  readonly openedMessages = new Replaying<MessageData | null>(null);
  /** Only the messages that bring the running app to the front. */
  readonly onMessageOpened = new Broadcast<MessageData>();

  constructor(
    private readonly messaging: MessagingPort,
    private readonly preference: Preference,
    private readonly device: Device,
    private readonly registrar: PushTokenRegistrar,
  ) {
    messaging
      .initialMessage()
      .then((data) => {
        if (data) this.openedMessages.add(data);
      })
      .catch(recordException);
    messaging.onMessageOpened((data) => {
      this.onMessageOpened.add(data);
      this.openedMessages.add(data);
    });
  }

  /**
   * Registers the token with the server once per installation. The token is stored only after
   * the server took it, and never sent without a user code, so a failed attempt runs again at
   * the next start.
   */
  async instantiate(): Promise<void> {
    try {
      if ((await this.preference.getString(PreferenceKey.fcmToken)) !== '') return;
      if (await this.preference.getBool(PreferenceKey.isOnRankingPush)) {
        await this.messaging.subscribeToTopic(PushTopic.appRanking);
      }
      const [token, deviceId, userCode] = await Promise.all([
        this.messaging.getToken(),
        this.device.deviceId,
        this.preference.getString(PreferenceKey.userId),
      ]);
      if (!token || userCode === '') return;
      if (await this.registrar.updateFcmToken(deviceId, token, userCode)) {
        await this.preference.setString(PreferenceKey.fcmToken, token);
      }
    } catch (error) {
      recordException(error);
    }
  }

  /**
   * Asks for the permission and subscribes the ranking topic. A refusal turns the three switches
   * off; a grant turns on only the switches the reader never set, so a choice made in the
   * settings is never overwritten. A ranking switch already off keeps the ranking topic
   * unsubscribed: subscribing it at every start would undo the reader's choice.
   */
  async requestPermission(): Promise<void> {
    try {
      const rankingOff =
        (await this.preference.has(PreferenceKey.isOnRankingPush)) &&
        !(await this.preference.getBool(PreferenceKey.isOnRankingPush));
      const granted = (await this.messaging.requestPermission()) === 'granted';
      const switches = [PreferenceKey.isOnNormalPush, PreferenceKey.isOnRankingPush, PreferenceKey.isOnSeriesPush];
      await Promise.all([
        rankingOff ? undefined : this.messaging.subscribeToTopic(PushTopic.appRanking),
        ...switches.map(async (key) => {
          if (!granted || !(await this.preference.has(key))) await this.preference.setBool(key, granted);
        }),
      ]);
      await this.preference.reload();
    } catch (error) {
      recordException(error);
    }
  }

  subscribeNormalTopic(): void {
    this.subscribe(PushTopic.normal);
  }

  /** The ranking switch turned on: both ranking topics, as turning it off leaves both. */
  subscribeRankingTopic(): void {
    this.subscribe(PushTopic.ranking);
    this.subscribe(PushTopic.appRanking);
  }

  subscribeSeriesTopic(): void {
    this.subscribe(PushTopic.series);
  }

  /** The normal switch turned off. */
  unsubscribeNormalTopic(): void {
    this.unsubscribe(PushTopic.normal);
  }

  /** The ranking switch turned off: both ranking topics. */
  unsubscribeRankingTopic(): void {
    this.unsubscribe(PushTopic.ranking);
    this.unsubscribe(PushTopic.appRanking);
  }

  unsubscribeSeriesTopic(): void {
    this.unsubscribe(PushTopic.series);
  }

  /** The message's article, or nothing when its data cannot be read. */
  onOpenMessage(data: MessageData): PushNotificationData | null {
    try {
      return PushNotificationData.fromJson(data);
    } catch (error) {
      // Data of the wrong shape comes from outside: it opens nothing and is recorded.
      Logger.error(error, error instanceof Error ? error.stack : undefined);
      return null;
    }
  }

  /**
   * Opened messages as articles to open: an empty value first, then for each opened message
   * (after the badge is cleared) its article.
   */
  listenOpenedArticles(listener: (data: PushNotificationData | null) => void): () => void {
    listener(null);
    let first = true;
    return this.openedMessages.listen((data) => {
      if (data === null) return;
      if (!first) listener(null);
      first = false;
      this.messaging
        .removeBadge()
        .catch(recordException)
        .finally(() => listener(this.onOpenMessage(data)));
    });
  }

  private subscribe(topic: string): void {
    this.messaging.subscribeToTopic(topic).catch(recordException);
  }

  private unsubscribe(topic: string): void {
    this.messaging.unsubscribeFromTopic(topic).catch(recordException);
  }
}

export const pushNotificationProvider = serviceAtom(
  (get) => new PushNotification(createMessagingPort(), get(preferenceProvider), get(deviceProvider), get(userRepositoryProvider)),
);
