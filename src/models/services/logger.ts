import { asException } from '../../utils/app_exception';
import { crashReports } from './crash_reporter';
import { redactSecrets, reportText } from './report_text';

/** The app's one error log: every report is a non-fatal crash report. */
export const Logger = {
  /** Returns at once; the report is sent in the background and can never fail the caller. */
  error(error: unknown, stackTrace?: string): void {
    record(error, stackTrace, false);
  },
};

/**
 * What a catch block that catches exceptions does: records the exception with its stack, and
 * passes any other error (a fault in the code) on to the caller.
 */
export function recordException(error: unknown): void {
  const exception = asException(error);
  Logger.error(exception, exception.stack);
}

/** Records an error that ended the app's start or run. */
export function recordFatal(error: unknown, stackTrace?: string): void {
  record(error, stackTrace, true);
}

function record(error: unknown, stackTrace: string | undefined, fatal: boolean): void {
  try {
    const stack = stackTrace ?? new Error().stack?.split('\n').slice(2).join('\n');
    const report = { message: reportText(error), stack: stack === undefined ? undefined : redactSecrets(stack), fatal };
    crashReports()
      .record(report)
      .catch(() => undefined);
  } catch {
    // The log must never become a second failure.
  }
}
