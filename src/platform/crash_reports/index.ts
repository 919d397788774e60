/*
 * Outside Android, crash reports stay in a local log, printed only when NODE_ENV is "development".
 */
import type { CrashReportsPort } from './crash_reports_port';
import { LocalCrashReports } from './local_crash_reports';

export type { CrashReport, CrashReportsPort } from './crash_reports_port';

export function createCrashReports(): CrashReportsPort {
  return new LocalCrashReports(process.env.NODE_ENV === 'development');
}
