import type { CrashReport, CrashReportsPort } from './crash_reports_port';

export type CrashLogEntry =
  | { kind: 'userIdentifier'; userCode: string }
  | { kind: 'collectionEnabled'; enabled: boolean }
  | ({ kind: 'report' } & CrashReport);

/**
 * The stand-in for the web build and tests: keeps every call in a readable log and, when asked
 * (development builds), prints reports to the console.
 */
export class LocalCrashReports implements CrashReportsPort {
  readonly entries: CrashLogEntry[] = [];
  private readonly listeners = new Set<(entry: CrashLogEntry) => void>();

  constructor(private readonly print = false) {}

  get reports(): CrashReport[] {
    // Keeps the report entries and strips their kind: after one setUserIdentifier and one record,
    // entries holds two items and this returns one. The array is new at each read.
    return this.entries.flatMap(({ kind, ...rest }) => (kind === 'report' ? [rest as CrashReport] : []));
  }

  subscribe(listener: (entry: CrashLogEntry) => void): () => void {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  }

  // As the device SDK, a value of the wrong type is refused at the call with a plain Error.
  setUserIdentifier(userCode: string): Promise<void> {
    if (typeof userCode !== 'string') throw new Error('setUserId(*): The supplied userId must be a string value.');
    this.add({ kind: 'userIdentifier', userCode });
    return Promise.resolve();
  }

  setCollectionEnabled(enabled: boolean): Promise<void> {
    if (typeof enabled !== 'boolean') throw new Error("setCrashlyticsCollectionEnabled(*) 'enabled' must be a boolean.");
    this.add({ kind: 'collectionEnabled', enabled });
    return Promise.resolve();
  }

  async record(report: CrashReport): Promise<void> {
    this.add({ kind: 'report', ...report });
    if (this.print) console.warn(`[crash report${report.fatal ? ', fatal' : ''}] ${report.message}`);
  }

  private add(entry: CrashLogEntry): void {
    this.entries.push(entry);
    // Listeners run synchronously, so one that throws rejects the port call that added the entry,
    // though the entry stays logged.
    for (const listener of this.listeners) listener(entry);
  }
}
