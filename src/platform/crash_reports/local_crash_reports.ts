/*
 * Collects crash-report calls in memory. Each port method goes through one private step that
 * appends an entry and then tells the subscribers, so a listener finds the new entry already in
 * the log.
 */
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

  async setUserIdentifier(userCode: string): Promise<void> {
    this.add({ kind: 'userIdentifier', userCode });
  }

  async setCollectionEnabled(enabled: boolean): Promise<void> {
    this.add({ kind: 'collectionEnabled', enabled });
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
