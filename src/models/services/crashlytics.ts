import { crashReports } from './crash_reporter';
import { Logger } from './logger';

type ErrorHandler = (error: unknown, isFatal?: boolean) => void;
type ErrorUtilsLike = { getGlobalHandler(): ErrorHandler; setGlobalHandler(handler: ErrorHandler): void };

/** Crash-report set-up at start-up. */
export const Crashlytics = {
  async initialize(userCode: string): Promise<void> {
    const reports = crashReports();
    await reports.setUserIdentifier(userCode);
    await reports.setCollectionEnabled(true);
    installToolkitErrorHandler();
  },

  /** A user code created after start-up. */
  async setUserCode(userCode: string): Promise<void> {
    await crashReports().setUserIdentifier(userCode);
  },
};

/** Errors the UI toolkit reports become non-fatal reports; the toolkit's own handling still runs. */
function installToolkitErrorHandler(): void {
  const errorUtils = (globalThis as { ErrorUtils?: ErrorUtilsLike }).ErrorUtils;
  if (!errorUtils) return;
  const previous = errorUtils.getGlobalHandler();
  errorUtils.setGlobalHandler((error, isFatal) => {
    if (!isFatal) Logger.error(error, error instanceof Error ? error.stack : undefined);
    previous(error, isFatal);
  });
}
