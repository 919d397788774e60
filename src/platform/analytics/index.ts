/*
 * Outside Android, analytics calls go to an in-memory log, which development builds also expose to
 * browser tests.
 */
import type { AnalyticsPort } from './analytics_port';
import { LocalAnalytics } from './local_analytics';

export type { AnalyticsParameters, AnalyticsPort } from './analytics_port';

export function createAnalyticsPort(): AnalyticsPort {
  return new LocalAnalytics().exposeToBrowserTests();
}
