import { buildSettings } from './build_settings';

/**
 * Logs of the local stand-ins, reachable from a browser test as `window.__zorva`. Only the web
 * build and tests use stand-ins, so nothing of this exists on a device; and only development
 * builds offer them, so a shipped web build has no hook to drive the app from outside.
 */
type DebugLogs = Record<string, unknown>;

export function exposeDebugLog(name: string, log: unknown): void {
  if (buildSettings().appEnv !== 'development') return;
  const holder = globalThis as { __zorva?: DebugLogs };
  holder.__zorva ??= {};
  holder.__zorva[name] = log;
}
