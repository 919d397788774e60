/*
 * Checks the Firebase analytics and crash-report adapters against mocked SDK modules, with the
 * real platformCall in between. The analytics cases cover how failures surface and when the
 * returned promise completes; the crash-report cases cover the fatal attribute and its place
 * before the recorded error.
 */
import { getAnalytics } from '@react-native-firebase/analytics';
import { recordError, setAttribute } from '@react-native-firebase/crashlytics';

import { PlatformException } from '../utils/app_exception';
import { FirebaseAnalytics } from './analytics/firebase_analytics';
import { FirebaseCrashReports } from './crash_reports/firebase_crash_reports';

// getAnalytics returns undefined by default, so each logEvent case must supply its own instance
// first.
jest.mock('@react-native-firebase/analytics', () => ({
  getAnalytics: jest.fn(),
  logScreenView: jest.fn(async () => undefined),
  setUserId: jest.fn(async () => undefined),
}));
jest.mock('@react-native-firebase/crashlytics', () => ({
  getCrashlytics: jest.fn(() => ({})),
  recordError: jest.fn(),
  setAttribute: jest.fn(async () => null),
  setCrashlyticsCollectionEnabled: jest.fn(async () => null),
  setUserId: jest.fn(async () => null),
}));

describe('the analytics adapter', () => {
  it.each([
    ['rejects on the native side', () => Promise.reject(new Error('native failure'))],
    [
      'refuses the name at the call',
      () => {
        // Thrown synchronously, before a promise exists: the adapter has to turn it into a
        // rejection, or the call would throw before expect could look at it.
        throw new Error("logEvent(*) 'name' invalid event name.");
      },
    ],
  ])('passes on an event call that %s as an exception', async (_, logEvent) => {
    jest.mocked(getAnalytics).mockReturnValue({ logEvent } as unknown as ReturnType<typeof getAnalytics>);
    await expect(new FirebaseAnalytics().logEvent('tap_article_item', {})).rejects.toThrow(PlatformException);
  });

  it('completes when the native call completes', async () => {
    // Assigned when the mocked logEvent runs, so the adapter must have reached the native call
    // before complete() is called below.
    let complete!: () => void;
    const logEvent = jest.fn(() => new Promise<void>((resolve) => (complete = resolve)));
    jest.mocked(getAnalytics).mockReturnValue({ logEvent } as unknown as ReturnType<typeof getAnalytics>);
    let done = false;
    const call = new FirebaseAnalytics().logEvent('tap_article_item', { user_id: 'U1' }).then(() => (done = true));
    await Promise.resolve();
    expect(done).toBe(false);
    complete();
    await call;
    expect(logEvent).toHaveBeenCalledWith('tap_article_item', { user_id: 'U1' });
  });
});

describe('the crash-report adapter', () => {
  // Clears recorded calls but keeps mock implementations; the call counts in the non-fatal case
  // depend on this, since the fatal case calls both mocks.
  beforeEach(() => jest.clearAllMocks());

  it('marks a fatal report with the SDK fatal attribute before recording it', async () => {
    // Both mocks write to one list, so the assertion covers their relative order as well as the
    // calls themselves.
    const order: string[] = [];
    jest.mocked(setAttribute).mockImplementation(async (_, name) => {
      order.push(`attribute ${name}`);
      return null;
    });
    jest.mocked(recordError).mockImplementation((_, error) => {
      order.push(`record ${error.message}`);
    });
    await new FirebaseCrashReports().record({ message: 'TypeError: boom', stack: 'at x', fatal: true });
    expect(order).toEqual(['attribute com.firebase.crashlytics.reactnative.fatal', 'record TypeError: boom']);
  });

  it('records a non-fatal report without it', async () => {
    await new FirebaseCrashReports().record({ message: 'AppException: offline', stack: undefined, fatal: false });
    expect(setAttribute).not.toHaveBeenCalled();
    expect(recordError).toHaveBeenCalledTimes(1);
  });
});
