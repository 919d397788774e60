/*
 * Turns the app's crash reports into Error objects and hands them to Crashlytics.
 */
import {
  getCrashlytics,
  recordError,
  setCrashlyticsCollectionEnabled,
  setUserId,
} from '@react-native-firebase/crashlytics';

import type { CrashReport, CrashReportsPort } from './crash_reports_port';

/** Crash reports on the device, through Firebase Crashlytics. */
export class FirebaseCrashReports implements CrashReportsPort {
  async setUserIdentifier(userCode: string): Promise<void> {
    await setUserId(getCrashlytics(), userCode);
  }

  async setCollectionEnabled(enabled: boolean): Promise<void> {
    await setCrashlyticsCollectionEnabled(getCrashlytics(), enabled);
  }

  async record(report: CrashReport): Promise<void> {
    const error = new Error(report.message);
    // The fatal flag travels only as this name, which is also passed to recordError below.
    error.name = report.fatal ? 'FatalError' : 'Error';
    // Without a reported stack, the error keeps its own, which points at this method.
    if (report.stack !== undefined) error.stack = report.stack;
    recordError(getCrashlytics(), error, error.name);
  }
}
