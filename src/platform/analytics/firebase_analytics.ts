/*
 * Passes the user id, screen views and events on to Firebase Analytics, asking for the default
 * instance at each call.
 */
import { getAnalytics, logEvent, logScreenView, setUserId } from '@react-native-firebase/analytics';

import type { AnalyticsParameters, AnalyticsPort } from './analytics_port';

export class FirebaseAnalytics implements AnalyticsPort {
  async setUserId(id: string): Promise<void> {
    await setUserId(getAnalytics(), id);
  }

  async logScreenView(screenName: string, screenClass: string, parameters: AnalyticsParameters): Promise<void> {
    // The spread comes last, so a parameter named screen_name or screen_class would replace the
    // argument's value.
    await logScreenView(getAnalytics(), { screen_name: screenName, screen_class: screenClass, ...parameters });
  }

  async logEvent(name: string, parameters: AnalyticsParameters): Promise<void> {
    logEvent(getAnalytics(), name, { ...parameters });
  }
}
