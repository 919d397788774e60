import {
  getCrashlytics,
  recordError,
  setAttribute,
  setCrashlyticsCollectionEnabled,
  setUserId,
} from '@react-native-firebase/crashlytics';

import { platformCall } from '../platform_call';
import type { CrashReport, CrashReportsPort } from './crash_reports_port';

// The attribute by which the SDK's own crash handler marks the next report as fatal: the backend
// turns the report closest to (and not after) its timestamp into a fatal one.
const fatalFlag = 'com.firebase.crashlytics.reactnative.fatal';

/** Crash reports on the device, through Firebase Crashlytics. */
export class FirebaseCrashReports implements CrashReportsPort {
  setUserIdentifier(userCode: string): Promise<void> {
    return platformCall('Crashlytics setUserId', async () => {
      await setUserId(getCrashlytics(), userCode);
    });
  }

  setCollectionEnabled(enabled: boolean): Promise<void> {
    return platformCall('Crashlytics collection', async () => {
      await setCrashlyticsCollectionEnabled(getCrashlytics(), enabled);
    });
  }

  record(report: CrashReport): Promise<void> {
    return platformCall('Crashlytics record', async () => {
      const crashlytics = getCrashlytics();
      const error = new Error(report.message);
      error.name = report.fatal ? 'FatalError' : 'Error';
      if (report.stack !== undefined) error.stack = report.stack;
      if (report.fatal) await setAttribute(crashlytics, fatalFlag, `${Math.ceil(Date.now() / 1000) + 1}`);
      // The SDK sends the report in the background and keeps its outcome to itself.
      recordError(crashlytics, error, error.name);
    });
  }
}
