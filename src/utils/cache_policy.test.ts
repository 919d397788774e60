/*
 * Checks which entries a clean-up picks for removal, with made-up times and limits of one hour and
 * three files, small enough for both rules to show in a handful of entries.
 */
import type { CacheEntry } from './cache_policy';
import { entriesToRemove } from './cache_policy';

const hour = 3600 * 1000;
const limits = { stalePeriodMs: hour, maxFiles: 3 };
const entry = (url: string, lastUsedAt: number): CacheEntry => ({ url, fileName: url, lastUsedAt });

describe('entriesToRemove', () => {
  it.each([
    ['used just under an hour ago', hour - 1, []],
    ['unused for exactly an hour', hour, ['a']],
    ['unused for longer', 5 * hour, ['a']],
  ])('a file %s', (_case, age, removed) => {
    const now = 10 * hour;
    expect(entriesToRemove([entry('a', now - age)], now, limits).map((e) => e.url)).toEqual(removed);
  });

  it('drops the stale first, then the least recently used beyond the capacity', () => {
    const now = 10 * hour;
    const entries = [
      entry('old', now - 2 * hour),
      entry('e1', now - 50),
      entry('e2', now - 10),
      entry('e3', now - 40),
      entry('e4', now - 30),
      entry('e5', now - 20),
    ];
    // Of the five fresh entries the newest three, e2, e5 and e4, stay; sorting the addresses
    // leaves the order of the result out of the check.
    expect(entriesToRemove(entries, now, limits).map((e) => e.url).sort()).toEqual(['e1', 'e3', 'old']);
  });

  it('keeps everything while under the capacity and fresh', () => {
    expect(entriesToRemove([entry('a', 0), entry('b', 1)], 2, limits)).toEqual([]);
  });
});
