/*
 * Checks that the guard turns unhandled rejections and fatal errors into fatal crash reports
 * without silencing the handlers that were there before. Each case passes its own fake globals to
 * installFatalGuard, captures the callback the guard installs, and calls it as the engine would.
 * The reports land in a fresh local port set before each case.
 */
import { LocalCrashReports } from '../../platform/crash_reports/local_crash_reports';
import type { RejectionWarning } from '../../platform/promise_rejections';
import { setCrashReportsForTesting } from './crash_reporter';
import { installFatalGuard, type GuardedGlobal } from './fatal_guard';

/**
 * The tracker's type is not exported, so it is taken from the function's first parameter;
 * NonNullable strips the two optional steps on the way.
 */
type Tracker = Parameters<NonNullable<NonNullable<GuardedGlobal['HermesInternal']>['enablePromiseRejectionTracker']>>[0];

/**
 * The tracker comes back as a function because it is assigned only once installFatalGuard runs;
 * returning the variable itself would hand out undefined.
 */
function device() {
  let tracker: Tracker | undefined;
  const passedOn: unknown[] = [];
  const host: GuardedGlobal = {
    ErrorUtils: { getGlobalHandler: () => (error) => void passedOn.push(error), setGlobalHandler: () => undefined },
    HermesInternal: { enablePromiseRejectionTracker: (options) => void (tracker = options) },
  };
  return { host, passedOn, tracker: () => tracker };
}

describe('installFatalGuard on the device', () => {
  let reports: LocalCrashReports;
  beforeEach(() => {
    reports = new LocalCrashReports();
    setCrashReportsForTesting(reports);
  });

  it.each([
    ['a release build', null],
    ['a development build', 'warning'],
  ] as const)('records an unhandled rejection as fatal in %s', (_build, withWarning) => {
    const warned: string[] = [];
    const warning: RejectionWarning | null =
      withWarning === null
        ? null
        : { onUnhandled: (id) => void warned.push(`unhandled ${id}`), onHandled: (id) => void warned.push(`handled ${id}`) };
    const { host, tracker } = device();
    // The null has to be passed explicitly, since undefined would bring in the default
    // frameworkRejectionWarning().
    installFatalGuard(host, warning);

    const options = tracker();
    expect(options?.allRejections).toBe(true);
    options?.onUnhandled(7, new Error('heart tap failed'));
    options?.onHandled(7);
    // Exactly one report is expected: onHandled only reaches the warning and does not withdraw or
    // add a report.
    expect(reports.reports).toEqual([expect.objectContaining({ fatal: true, message: expect.stringContaining('heart tap failed') })]);
    expect(warned).toEqual(withWarning === null ? [] : ['unhandled 7', 'handled 7']);
  });

  it('records a fatal uncaught error and still hands it to the framework', () => {
    let handler: ((error: unknown, isFatal?: boolean) => void) | undefined;
    const passedOn: unknown[] = [];
    installFatalGuard(
      { ErrorUtils: { getGlobalHandler: () => (error) => void passedOn.push(error), setGlobalHandler: (next) => void (handler = next) } },
      null,
    );
    const error = new Error('render failed');
    // The true is what makes the guard record; with false it would only pass the error to the
    // previous handler.
    handler?.(error, true);
    expect(passedOn).toEqual([error]);
    expect(reports.reports).toEqual([expect.objectContaining({ fatal: true })]);
  });
});
