/*
 * Records analytics calls in memory instead of sending them. The three port methods append to one
 * array in call order, and that same array is what browser tests get to read.
 */
import { exposeDebugLog } from '../debug_log';
import type { AnalyticsParameters, AnalyticsPort } from './analytics_port';

export type AnalyticsLogEntry =
  | { kind: 'userId'; id: string }
  | { kind: 'screenView'; screenName: string; screenClass: string; parameters: AnalyticsParameters }
  | { kind: 'event'; name: string; parameters: AnalyticsParameters };

/** Keeps every call in a log that tests and browser tests read. */
export class LocalAnalytics implements AnalyticsPort {
  readonly entries: AnalyticsLogEntry[] = [];

  async setUserId(id: string): Promise<void> {
    this.entries.push({ kind: 'userId', id });
  }

  async logScreenView(screenName: string, screenClass: string, parameters: AnalyticsParameters): Promise<void> {
    this.entries.push({ kind: 'screenView', screenName, screenClass, parameters });
  }

  async logEvent(name: string, parameters: AnalyticsParameters): Promise<void> {
    this.entries.push({ kind: 'event', name, parameters });
  }

  exposeToBrowserTests(): this {
    // Hands over the array itself, not a copy, so later calls show up in it; replacing the array
    // would cut that link.
    exposeDebugLog('analytics', this.entries);
    return this;
  }
}
