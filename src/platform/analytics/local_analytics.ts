import { exposeDebugLog } from '../debug_log';
import type { AnalyticsParameters, AnalyticsPort } from './analytics_port';

export type AnalyticsLogEntry =
  | { kind: 'userId'; id: string }
  | { kind: 'screenView'; screenName: string; screenClass: string; parameters: AnalyticsParameters }
  | { kind: 'event'; name: string; parameters: AnalyticsParameters };

// Event names the device SDK keeps for itself and refuses to log.
const reservedEventNames: ReadonlySet<string> = new Set([
  'ad_activeview', 'ad_click', 'ad_exposure', 'ad_query', 'ad_reward', 'adunit_exposure', 'app_background',
  'app_clear_data', 'app_remove', 'app_store_refund', 'app_store_subscription_cancel',
  'app_store_subscription_convert', 'app_store_subscription_renew', 'app_update', 'app_upgrade',
  'dynamic_link_app_open', 'dynamic_link_app_update', 'dynamic_link_first_open', 'error', 'first_open',
  'first_visit', 'in_app_purchase', 'notification_dismiss', 'notification_foreground', 'notification_open',
  'notification_receive', 'os_update', 'session_start', 'session_start_with_rollout', 'user_engagement',
]);

/**
 * What the device SDK refuses before anything reaches the native side: a name that is not a
 * string, reserved, or not 1 to 40 of [A-Za-z0-9_], and parameters that are not an object. It
 * throws a plain Error at the call, so the stand-in does too.
 */
function refuseAsTheDeviceDoes(name: unknown, parameters: unknown): void {
  if (typeof name !== 'string') throw new Error("logEvent(*) 'name' expected a string value.");
  if (typeof parameters !== 'object' || parameters === null || Array.isArray(parameters)) {
    throw new Error("logEvent(_, *) 'params' expected an object value.");
  }
  if (reservedEventNames.has(name)) {
    throw new Error(`logEvent(*) 'name' the event name '${name}' is reserved and can not be used.`);
  }
  if (!/^[a-zA-Z0-9_]+$/.test(name) || name.length > 40) {
    throw new Error(
      `logEvent(*) 'name' invalid event name '${name}'. Names should contain 1 to 40 alphanumeric characters or underscores.`,
    );
  }
}

/**
 * Keeps every call the device would accept in a log that tests and browser tests read, and the
 * event names it refused, as the device would, in another.
 */
export class LocalAnalytics implements AnalyticsPort {
  readonly entries: AnalyticsLogEntry[] = [];
  readonly refused: string[] = [];

  setUserId(id: string): Promise<void> {
    if (typeof id !== 'string') throw new Error("setUserId(*) 'id' expected a string value.");
    this.entries.push({ kind: 'userId', id });
    return Promise.resolve();
  }

  logScreenView(screenName: string, screenClass: string, parameters: AnalyticsParameters): Promise<void> {
    refuseAsTheDeviceDoes('screen_view', parameters);
    this.entries.push({ kind: 'screenView', screenName, screenClass, parameters });
    return Promise.resolve();
  }

  logEvent(name: string, parameters: AnalyticsParameters): Promise<void> {
    try {
      refuseAsTheDeviceDoes(name, parameters);
    } catch (refusal) {
      this.refused.push(name);
      throw refusal;
    }
    this.entries.push({ kind: 'event', name, parameters });
    return Promise.resolve();
  }

  exposeToBrowserTests(): this {
    // Hands over the array itself, not a copy, so later calls show up in it; replacing the array
    // would cut that link.
    exposeDebugLog('analytics', this.entries);
    return this;
  }
}
