/*
 * Forwards analytics calls to the Firebase SDK, each one wrapped in platformCall under a label
 * that names the operation. The class holds no state: the analytics instance is fetched inside the
 * wrapped callback on each call, so a failure to get it also falls under platformCall.
 */
import { getAnalytics, logScreenView, setUserId } from '@react-native-firebase/analytics';

import { platformCall } from '../platform_call';
import type { AnalyticsParameters, AnalyticsPort } from './analytics_port';

export class FirebaseAnalytics implements AnalyticsPort {
  setUserId(id: string): Promise<void> {
    return platformCall('Analytics setUserId', () => setUserId(getAnalytics(), id));
  }

  logScreenView(screenName: string, screenClass: string, parameters: AnalyticsParameters): Promise<void> {
    // The caller's parameters are spread last, so a screen_name or screen_class key among them
    // replaces the argument.
    return platformCall('Analytics screen view', () =>
      logScreenView(getAnalytics(), { screen_name: screenName, screen_class: screenClass, ...parameters }),
    );
  }

  // The module's logEvent function drops the native call's promise; the instance's method returns it.
  logEvent(name: string, parameters: AnalyticsParameters): Promise<void> {
    return platformCall(`Analytics event ${name}`, () => getAnalytics().logEvent(name, { ...parameters }));
  }
}
