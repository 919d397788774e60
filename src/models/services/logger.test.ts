/*
 * Checks what reaches the crash-report port when errors are logged, and how Crashlytics.initialize
 * hooks the toolkit's errors into that log. The port is module-wide state, so each case puts its
 * own in place before logging. Logging returns before the port's promise settles, which is why the
 * cases flush before they read the reports or finish.
 */
import { LocalCrashReports } from '../../platform/crash_reports/local_crash_reports';
import type { CrashReportsPort } from '../../platform/crash_reports';
import { setCrashReportsForTesting } from './crash_reporter';
import { Crashlytics } from './crashlytics';
import { Logger } from './logger';

/**
 * A zero timeout fires after the promise callbacks already queued, so a report's background work
 * has settled by then.
 */
const flush = () => new Promise((resolve) => setTimeout(resolve, 0));

describe('Logger.error', () => {
  let reports: LocalCrashReports;
  beforeEach(() => {
    reports = new LocalCrashReports();
    setCrashReportsForTesting(reports);
  });

  it('records a non-fatal report with the error text and the given or the current stack', async () => {
    Logger.error(new TypeError('bad value'), 'given stack');
    // Without a stack the logger takes the current one and drops its first two lines, the header
    // and its own record frame, so this test file still shows up in it.
    Logger.error('plain text');
    await flush();
    expect(reports.reports).toEqual([
      { message: 'TypeError: bad value', stack: 'given stack', fatal: false },
      expect.objectContaining({ message: 'plain text', fatal: false, stack: expect.stringContaining('logger.test') }),
    ]);
  });

  it('reduces an error that holds a request to method, path and status', async () => {
    const httpError = Object.assign(new Error('Request failed with status code 404'), {
      name: 'AxiosError',
      config: {
        method: 'get',
        url: 'https://api.example/timeline?domain=zorva&key=SECRETKEY123&userCode=U123',
        headers: { 'Api-key': 'APIKEY', authorization: 'Basic dXNlcjpwYXNz' },
      },
      response: { status: 404, headers: {} },
    });
    // The two parts are cleaned differently: the message is rebuilt from method, path and status,
    // without host or query, while the stack keeps its URL and loses only the key's value.
    Logger.error(httpError, 'at https://api.example/timeline?key=SECRETKEY123');
    await flush();
    const [report] = reports.reports;
    expect(report?.message).toBe('AxiosError: GET /timeline 404');
    expect(report?.stack).toBe('at https://api.example/timeline?key=[redacted]');
  });

  // Both the query form and the JSON header form are covered; start=0 shows that ordinary
  // parameters stay readable.
  it.each([
    ['GET https://h/a?start=0&key=K1&userCode=U1', 'GET https://h/a?start=0&key=[redacted]&userCode=[redacted]'],
    ['headers {"Api-key":"abc","authorization":"Basic Zm9v"}', 'headers {"Api-key":"[redacted]","authorization":"[redacted]"}'],
  ])('keeps secrets out of any text it records: %s', async (text, recorded) => {
    Logger.error(new Error(text));
    await flush();
    expect(reports.reports[0]?.message).toBe(`Error: ${recorded}`);
  });

  it('never fails its caller, even when the report cannot be sent', async () => {
    // An async function that throws gives a rejected promise, so this exercises the logger's catch
    // on the promise and not its try block.
    const broken: CrashReportsPort = {
      setUserIdentifier: async () => undefined,
      setCollectionEnabled: async () => undefined,
      record: async () => {
        throw new Error('offline');
      },
    };
    setCrashReportsForTesting(broken);
    expect(() => Logger.error(new Error('x'))).not.toThrow();
    // Gives the rejection time to surface while this case is still running.
    await flush();
  });
});

describe('Crashlytics.initialize', () => {
  it('sets the user, enables collection, then turns toolkit errors into non-fatal reports', async () => {
    const reports = new LocalCrashReports();
    setCrashReportsForTesting(reports);
    const toolkit = jest.fn();
    let handler: (error: unknown, isFatal?: boolean) => void = toolkit;
    const errorUtils = { getGlobalHandler: () => handler, setGlobalHandler: (h: typeof handler) => (handler = h) };
    // The fake must be on globalThis before initialize, which looks for ErrorUtils once and
    // installs nothing when it is absent.
    Object.assign(globalThis, { ErrorUtils: errorUtils });

    await Crashlytics.initialize('U42');
    // By now handler is the installed wrapper. The false makes it log the error; a fatal one would
    // go straight to the toolkit's handler.
    handler(new Error('render failed'), false);
    await flush();

    // The user code is set before collection is enabled, so a report sent afterwards already has
    // its user.
    expect(reports.entries.map((entry) => entry.kind)).toEqual(['userIdentifier', 'collectionEnabled', 'report']);
    expect(reports.entries[0]).toEqual({ kind: 'userIdentifier', userCode: 'U42' });
    expect(reports.reports[0]).toMatchObject({ message: 'Error: render failed', fatal: false });
    expect(toolkit).toHaveBeenCalledTimes(1);
  });
});
