/*
 * Metro resolves the folder to this module on Android, so callers there get Firebase Analytics.
 */
import type { AnalyticsPort } from './analytics_port';
import { FirebaseAnalytics } from './firebase_analytics';

export type { AnalyticsParameters, AnalyticsPort } from './analytics_port';

export function createAnalyticsPort(): AnalyticsPort {
  return new FirebaseAnalytics();
}
