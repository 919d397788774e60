/*
 * Runs the picture cache on local image files whose downloads, index and kept files can be looked
 * into, with a clock the tests control. Getting a picture also starts clean-ups that are not
 * awaited, so the tests await cleanUp themselves before they look at the kept files or the index.
 * As clean-ups are queued, that wait covers the earlier ones too.
 */
import { LocalImageFiles } from '../platform/image_files/local_image_files';
import { AppException } from './app_exception';
import { CustomCacheManager } from './custom_cache_manager';

const hour = 3600 * 1000;

function setUp(limits = CustomCacheManager.limits) {
  let now = 1_000_000;
  const files = new LocalImageFiles(async (url) => `file:///cache/${encodeURIComponent(url)}`);
  const manager = new CustomCacheManager(files, () => now, limits);
  // The manager reads the time through a closure over now, so advancing it ages entries already
  // kept.
  return { files, manager, advance: (ms: number) => (now += ms) };
}

describe('CustomCacheManager', () => {
  it('downloads a picture once and serves the kept file while it is fresh, also to callers at the same time', async () => {
    const { files, manager, advance } = setUp();
    // Both calls wait on the same index load; the first to go on registers its download, and the
    // second finds it and shares the promise.
    const [first, second] = await Promise.all([manager.getSingleFile('https://img/a.jpg'), manager.getSingleFile('https://img/a.jpg')]);
    advance(hour - 1);
    const later = await manager.getSingleFile('https://img/a.jpg');
    expect(first).toBe('file:///cache/https%3A%2F%2Fimg%2Fa.jpg');
    expect([second, later]).toEqual([first, first]);
    expect(files.downloads).toEqual(['https://img/a.jpg']);
  });

  it('removes a picture unused for an hour at the next clean-up and fetches it again on its next use', async () => {
    const { files, manager, advance } = setUp();
    await manager.getSingleFile('https://img/a.jpg');
    advance(30 * 60 * 1000);
    await manager.getSingleFile('https://img/a.jpg'); // a use restarts the hour
    advance(hour - 1);
    await manager.cleanUp();
    expect(files.files.size).toBe(1);

    // One more millisecond makes the age exactly an hour, which already counts as stale.
    advance(1);
    await manager.cleanUp();
    expect(files.files.size).toBe(0);
    await manager.getSingleFile('https://img/a.jpg');
    expect(files.downloads).toEqual(['https://img/a.jpg', 'https://img/a.jpg']);
  });

  it('keeps at most the capacity, dropping the least recently used', async () => {
    const { files, manager, advance } = setUp({ stalePeriodMs: hour, maxFiles: 2 });
    for (const name of ['a', 'b', 'c']) {
      await manager.getSingleFile(`https://img/${name}`);
      advance(10);
    }
    // The clean-up after c may already have dropped a; either way this use leaves b the oldest of
    // the three.
    await manager.getSingleFile('https://img/a'); // a is now the most recent
    await manager.cleanUp();
    const index = JSON.parse(files.index ?? '[]') as { url: string }[];
    expect(index.map((entry) => entry.url).sort()).toEqual(['https://img/a', 'https://img/c']);
    expect(files.files.size).toBe(2);
  });

  it('reads its index back, and a damaged index leaves no file behind', async () => {
    const { files, manager } = setUp();
    await manager.getSingleFile('https://img/a');
    await manager.cleanUp();

    const reopened = new CustomCacheManager(files, () => 1_000_000);
    await reopened.getSingleFile('https://img/a');
    expect(files.downloads).toHaveLength(1);

    files.index = '{not json';
    const damaged = new CustomCacheManager(files, () => 1_000_000);
    // The text cannot be parsed, so the index starts empty and names no file, and the clean-up
    // removes the one that was kept.
    await damaged.cleanUp();
    expect(files.files.size).toBe(0);
  });

  it('passes a failed download on and tries again on the next use', async () => {
    let fail = true;
    const files = new LocalImageFiles(async (url) => {
      if (fail) throw new AppException('response code 404');
      return url;
    });
    const manager = new CustomCacheManager(files, () => 0);
    await expect(manager.getSingleFile('https://img/missing')).rejects.toThrow('response code 404');
    // A failed download leaves neither an entry nor a running task behind, so the second call
    // starts afresh.
    fail = false;
    await expect(manager.getSingleFile('https://img/missing')).resolves.toBe('https://img/missing');
    expect(files.downloads).toHaveLength(2);
  });
});
