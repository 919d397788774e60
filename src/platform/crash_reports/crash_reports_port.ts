export type CrashReport = {
  /** Already reduced to what may leave the device. */
  message: string;
  stack: string | undefined;
  fatal: boolean;
};

/** What the app needs of a crash-report service. */
export type CrashReportsPort = {
  setUserIdentifier(userCode: string): Promise<void>;
  setCollectionEnabled(enabled: boolean): Promise<void>;
  record(report: CrashReport): Promise<void>;
};
