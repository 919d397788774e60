/*
 * On Android, crash reports go to Crashlytics; callers see only the port type.
 */
import type { CrashReportsPort } from './crash_reports_port';
import { FirebaseCrashReports } from './firebase_crash_reports';

export type { CrashReport, CrashReportsPort } from './crash_reports_port';

export function createCrashReports(): CrashReportsPort {
  return new FirebaseCrashReports();
}
