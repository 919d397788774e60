import { md5 } from 'js-md5';

import { Logger, recordException } from '../models/services/logger';
import type { ImageFilesPort } from '../platform/image_files';
import { createImageFiles } from '../platform/image_files';
import { serviceAtom } from '../provider/service_atom';
import type { CacheEntry, CacheLimits } from './cache_policy';
import { entriesToRemove, isStale } from './cache_policy';

export type Clock = () => number;

/**
 * The app's own disk cache for pictures: short-lived and small. A picture not used for an hour
 * is fetched again, and a clean-up after every new file keeps at most 200 of them.
 */
export class CustomCacheManager {
  static readonly key = 'customCacheKey';
  static readonly limits: CacheLimits = { stalePeriodMs: 3600 * 1000, maxFiles: 200 };

  private static _instance: CustomCacheManager | undefined;

  /** The one cache every cached picture of the app shares. */
  static get instance(): CustomCacheManager {
    CustomCacheManager._instance ??= new CustomCacheManager(createImageFiles(CustomCacheManager.key));
    return CustomCacheManager._instance;
  }

  private entries: Promise<Map<string, CacheEntry>> | undefined;
  private readonly downloading = new Map<string, Promise<string>>();
  // Clean-ups and index writes each run one at a time, in the order asked.
  private cleaning: Promise<void> = Promise.resolve();
  private writing: Promise<void> = Promise.resolve();

  constructor(
    private readonly files: ImageFilesPort,
    private readonly now: Clock = Date.now,
    private readonly limits: CacheLimits = CustomCacheManager.limits,
  ) {}

  /** What an image view loads for the address: the kept file while it is fresh, else a new download. */
  async getSingleFile(url: string): Promise<string> {
    const entries = await this.load();
    const kept = entries.get(url);
    if (kept && !isStale(kept, this.now(), this.limits)) {
      const uri = this.files.uriOf(kept.fileName);
      if (uri !== null) {
        entries.set(url, { ...kept, lastUsedAt: this.now() });
        this.saveIndex(entries);
        return uri;
      }
    }
    return this.download(url, entries);
  }

  /** Drops the stale files, the least recently used beyond the capacity and any file the index lost. */
  cleanUp(): Promise<void> {
    this.cleaning = this.cleaning.then(() => this.runCleanUp()).catch(recordException);
    return this.cleaning;
  }

  private download(url: string, entries: Map<string, CacheEntry>): Promise<string> {
    const running = this.downloading.get(url);
    if (running) return running;
    const task = (async () => {
      const fileName = fileNameOf(url);
      const uri = await this.files.download(url, fileName);
      entries.set(url, { url, fileName, lastUsedAt: this.now() });
      void this.cleanUp();
      return uri;
    })().finally(() => this.downloading.delete(url));
    this.downloading.set(url, task);
    return task;
  }

  private async runCleanUp(): Promise<void> {
    const entries = await this.load();
    for (const entry of entriesToRemove([...entries.values()], this.now(), this.limits)) {
      entries.delete(entry.url);
    }
    // A file still being written is not in the index yet and must stay.
    const keep = new Set([...entries.values()].map((entry) => entry.fileName));
    for (const url of this.downloading.keys()) keep.add(fileNameOf(url));
    for (const name of await this.files.list()) {
      if (!keep.has(name)) await this.files.remove(name);
    }
    this.saveIndex(entries);
    await this.writing;
  }

  private load(): Promise<Map<string, CacheEntry>> {
    this.entries ??= this.files
      .readIndex()
      .catch((error: unknown) => {
        Logger.error(error);
        return null;
      })
      .then((text) => {
        const entries = new Map(parseIndex(text).map((entry) => [entry.url, entry]));
        // What the last run left behind goes first.
        void this.cleanUp();
        return entries;
      });
    return this.entries;
  }

  private saveIndex(entries: Map<string, CacheEntry>): void {
    const text = JSON.stringify([...entries.values()]);
    this.writing = this.writing
      .then(() => this.files.writeIndex(text))
      .catch(recordException);
  }
}

/** Names come from a digest of the address, so no address can reach outside the cache's directory. */
function fileNameOf(url: string): string {
  return md5(url);
}

function isEntry(value: unknown): value is CacheEntry {
  if (typeof value !== 'object' || value === null) return false;
  const { url, fileName, lastUsedAt } = value as Record<string, unknown>;
  return typeof url === 'string' && typeof fileName === 'string' && typeof lastUsedAt === 'number';
}

/** A damaged index starts the cache empty; the clean-up then removes the files it no longer names. */
function parseIndex(text: string | null): CacheEntry[] {
  if (text === null) return [];
  try {
    const parsed: unknown = JSON.parse(text);
    return Array.isArray(parsed) ? parsed.filter(isEntry).filter((entry) => entry.fileName === fileNameOf(entry.url)) : [];
  } catch {
    return [];
  }
}

export const customCacheManagerProvider = serviceAtom(() => CustomCacheManager.instance);
