import { frameworkRejectionWarning, type RejectionWarning } from '../../platform/promise_rejections';
import { recordFatal } from './logger';

type ErrorHandler = (error: unknown, isFatal?: boolean) => void;
type ErrorUtilsLike = { getGlobalHandler(): ErrorHandler; setGlobalHandler(handler: ErrorHandler): void };
type RejectionTracker = {
  allRejections: boolean;
  onUnhandled: (id: number, rejection: unknown) => void;
  onHandled: (id: number) => void;
};
type HermesLike = { enablePromiseRejectionTracker?: (options: RejectionTracker) => void };
type WindowLike = { addEventListener?: (type: string, listener: (event: { error?: unknown; reason?: unknown }) => void) => void };

/** The globals the guard hooks into; the engine's own in the app, fakes in tests. */
export type GuardedGlobal = { ErrorUtils?: ErrorUtilsLike; HermesInternal?: HermesLike; window?: WindowLike };

const stackOf = (error: unknown) => (error instanceof Error ? error.stack : undefined);

/**
 * Whatever nothing else catches ends the run as a fatal crash report: uncaught errors, and
 * promise rejections nobody handled, on the device (Hermes tracks them only when asked, and
 * in release builds not at all unless we ask) as in the browser.
 */
export function installFatalGuard(
  host: GuardedGlobal = globalThis as GuardedGlobal,
  warning: RejectionWarning | null = frameworkRejectionWarning(),
): void {
  const errorUtils = host.ErrorUtils;
  if (errorUtils) {
    const previous = errorUtils.getGlobalHandler();
    errorUtils.setGlobalHandler((error, isFatal) => {
      if (isFatal) recordFatal(error, stackOf(error));
      previous(error, isFatal);
    });
  }
  host.HermesInternal?.enablePromiseRejectionTracker?.({
    allRejections: true,
    onUnhandled: (id, rejection) => {
      recordFatal(rejection, stackOf(rejection));
      warning?.onUnhandled(id, rejection);
    },
    onHandled: (id) => warning?.onHandled(id),
  });
  host.window?.addEventListener?.('error', (event) => recordFatal(event.error, stackOf(event.error)));
  host.window?.addEventListener?.('unhandledrejection', (event) => recordFatal(event.reason, stackOf(event.reason)));
}
