/** One picture the image cache keeps: the address it came from, its file, and when it was last used. */
export type CacheEntry = {
  url: string;
  fileName: string;
  lastUsedAt: number;
};

export type CacheLimits = {
  /** A file not used for this long (ms) is stale. */
  stalePeriodMs: number;
  maxFiles: number;
};

export function isStale(entry: CacheEntry, now: number, limits: CacheLimits): boolean {
  return now - entry.lastUsedAt >= limits.stalePeriodMs;
}

/** What a clean-up drops: every stale entry, then the least recently used beyond the capacity. */
export function entriesToRemove(entries: readonly CacheEntry[], now: number, limits: CacheLimits): CacheEntry[] {
  const stale = entries.filter((entry) => isStale(entry, now, limits));
  const fresh = entries
    .filter((entry) => !isStale(entry, now, limits))
    .sort((a, b) => b.lastUsedAt - a.lastUsedAt);
  return [...stale, ...fresh.slice(limits.maxFiles)];
}
