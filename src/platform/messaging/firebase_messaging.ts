/*
 * Connects push messaging to Firebase, with the permission prompt and the badge going through
 * expo-notifications. Requests to the SDKs run inside platformCall, so their failures arrive as
 * PlatformException with a text saying what was attempted. The message that launched the app is
 * asked for once through a promise, while later openings come through a listener.
 */
import {
  getInitialNotification,
  getMessaging,
  getToken,
  onNotificationOpenedApp,
  subscribeToTopic,
  unsubscribeFromTopic,
} from '@react-native-firebase/messaging';
import { requestPermissionsAsync, setBadgeCountAsync } from 'expo-notifications';

import { platformCall } from '../platform_call';
import type { MessageData, MessagingPort, PermissionAnswer } from './messaging_port';

/** Cloud Messaging on the device; Android's notification permission comes from the OS itself. */
export class FirebaseMessaging implements MessagingPort {
  async requestPermission(): Promise<PermissionAnswer> {
    const answer = await platformCall('Notification permission', () => requestPermissionsAsync());
    // Not granted but still askable counts as "undetermined"; "denied" therefore means the system
    // will not ask again.
    return answer.granted ? 'granted' : answer.canAskAgain ? 'undetermined' : 'denied';
  }

  subscribeToTopic(topic: string): Promise<void> {
    return platformCall(`Subscribing ${topic}`, () => subscribeToTopic(getMessaging(), topic));
  }

  unsubscribeFromTopic(topic: string): Promise<void> {
    return platformCall(`Unsubscribing ${topic}`, () => unsubscribeFromTopic(getMessaging(), topic));
  }

  getToken(): Promise<string | null> {
    return platformCall('Getting the push token', () => getToken(getMessaging()));
  }

  async initialMessage(): Promise<MessageData | null> {
    const message = await platformCall('Reading the launch message', () => getInitialNotification(getMessaging()));
    return message?.data ?? null;
  }

  onMessageOpened(listener: (data: MessageData) => void): () => void {
    // A message without data still reaches the listener, as an empty object, so the opening itself
    // is not lost. The returned function ends the subscription.
    return onNotificationOpenedApp(getMessaging(), (message) => listener(message.data ?? {}));
  }

  async removeBadge(): Promise<void> {
    await platformCall('Removing the badge', () => setBadgeCountAsync(0));
  }
}
