import type { CrashReportsPort } from '../../platform/crash_reports';
import { createCrashReports } from '../../platform/crash_reports';

let port: CrashReportsPort | undefined;

/** The crash-report service of this run, picked once for the platform. */
export function crashReports(): CrashReportsPort {
  port ??= createCrashReports();
  return port;
}

/** Lets a test watch the reports through a stand-in of its own. */
export function setCrashReportsForTesting(replacement: CrashReportsPort): void {
  port = replacement;
}
