/*
 * Checks that an installation's identifier outlives a restart but not a wipe of the preferences,
 * and which text and anchor a share hands to its port. The identifier case moves stored values
 * from one Device to the next, because the store is what keeps the identifier the same. The share
 * cases read back what the local port recorded.
 */
import { MemoryKeyValueStore } from '../../platform/key_value/local_key_value_store';
import { LocalDevice } from '../../platform/device/local_device';
import { LocalShare } from '../../platform/share/local_share';
import { Preference } from '../preference/preference';
import { Device } from './device';
import { Sharer } from './sharer';

describe('Device.uuid', () => {
  it('makes a v4 identifier once, keeps it across restarts, and makes a new one after deleteAll', async () => {
    const store = new MemoryKeyValueStore();
    const first = await new Device(new LocalDevice(), new Preference(store)).uuid;
    // The 4 that opens the third group is the UUID version; 8, 9, a or b at the start of the
    // fourth is the variant.
    expect(first).toMatch(/^[0-9a-f]{8}-[0-9a-f]{4}-4[0-9a-f]{3}-[89ab][0-9a-f]{3}-[0-9a-f]{12}$/);

    // A new store filled with the old values plays the restart: nothing the first Device or
    // Preference held in memory comes along.
    const restarted = new MemoryKeyValueStore();
    for (const [key, value] of store.values) restarted.values.set(key, value);
    const preference = new Preference(restarted);
    const device = new Device(new LocalDevice(), preference);
    expect(await device.uuid).toBe(first);

    // With the stored value gone the getter makes another, and the second read below shows that it
    // was stored too.
    await preference.deleteAll();
    const renewed = await device.uuid;
    expect(renewed).not.toBe(first);
    expect(await device.uuid).toBe(renewed);
  });
});

describe('Sharer', () => {
  it('shares an article with the hashtag, anchored to the upper half of the screen', async () => {
    const port = new LocalShare();
    await new Sharer(port).articleDetail({ title: '春の献立', webUrl: 'https://example.jp/a/1' }, { width: 400, height: 800 });
    // The anchor keeps the full width and half the height, so 800 becomes 400.
    expect(port.shared).toEqual([
      { text: '春の献立\n#ゾルヴァカヴレル\nhttps://example.jp/a/1', origin: { left: 0, top: 0, width: 400, height: 400 } },
    ]);
  });

  it('shares the app with its store listing', async () => {
    const port = new LocalShare();
    await new Sharer(port).app({ width: 360, height: 640 });
    expect(port.shared[0]?.text).toBe(
      '結婚、子育てをするママさんに向けた育児に役立つ情報が満載の「ゾルヴァカヴレル」アプリです\n' +
        'https://play.google.com/store/apps/details?id=jp.zorva.topics',
    );
  });
});
