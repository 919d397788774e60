/*
 * Drives the debug screen inside the full app, with local versions of the ads, clipboard, device
 * and preference services. openDebugScreen builds a fresh container for each test and fills the
 * ads, clipboard and preference variables, so it must run before a test reads them. The tests then
 * press rows and buttons and check both what is shown and what those services recorded.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { SampleAdUnit } from '../../../models/ad/ad_units';
import { adsPortProvider } from '../../../models/ad/ads_port_provider';
import { Preference, preferenceProvider } from '../../../models/preference/preference';
import { PreferenceKey } from '../../../models/preference/preference_key';
import { clipboardProvider } from '../../../models/services/clipboard';
import { Device, deviceProvider } from '../../../models/services/device';
import { LocalAds } from '../../../platform/ads/local_ads';
import { LocalClipboard } from '../../../platform/clipboard/local_clipboard';
import { LocalDevice } from '../../../platform/device/local_device';
import { MemoryKeyValueStore } from '../../../platform/key_value/local_key_value_store';
import { createRootContainer, overrideService } from '../../../provider/root_container';
import { overlays } from '../../../utils/overlay/overlay_controller';
import { App } from '../app/app';
import { settle } from '../../../../jest/settle';

let ads: LocalAds;
let clipboard: LocalClipboard;
let preference: Preference;

/** Starts the app, then opens the debug screen as a developer does: five taps on the version row. */
async function openDebugScreen({ beforeOpening = () => undefined }: { beforeOpening?: () => void } = {}) {
  const container = createRootContainer();
  preference = new Preference(new MemoryKeyValueStore());
  // Stored before the render, so the first read of the identifiers finds a user code; fcmToken is
  // left unset and shows as ''.
  await preference.setString(PreferenceKey.userId, 'U-7');
  ads = new LocalAds();
  clipboard = new LocalClipboard();
  // The overrides must be in place before render, or the app would start on its default services.
  overrideService(container, preferenceProvider, preference);
  overrideService(container, deviceProvider, new Device(new LocalDevice('BUILD.1'), preference));
  overrideService(container, adsPortProvider, ads);
  overrideService(container, clipboardProvider, clipboard);
  render(<App container={container} />);
  fireEvent.press(await screen.findByRole('tab', { name: 'マイページ' }));
  await settle();
  const version = await screen.findByRole('button', { name: /^アプリバージョン / });
  // Runs once the app has settled but before the debug screen exists, so a failure queued here
  // meets that screen's loads and not an earlier one.
  beforeOpening();
  for (let i = 0; i < 5; i++) await act(async () => fireEvent.press(version));
  expect(await screen.findByRole('header', { name: 'Debug Screen' })).toBeOnTheScreen();
  // The header shows in the loading state too, so this label is what proves the rows are there.
  // The text matcher trims its trailing space.
  await screen.findByText('fcmToken');
}

/** A row, named by its label and then the value it shows. */
const rowOf = (label: string) => screen.getByRole('button', { name: new RegExp(`^${label}( |$)`) });

/**
 * The label is drawn before the value, so the last string in the row is the value; an empty one
 * still counts as a string and comes back as ''.
 */
const valueOf = (label: string) => {
  const row = rowOf(label);
  const texts = row.findAll((node) => typeof node.props.children === 'string').map((node) => node.props.children as string);
  return texts[texts.length - 1];
};

beforeEach(() => {
  // The overlay controller is shared between the tests, so a dialog or toast left by one would
  // upset the next one's count.
  for (const entry of overlays.current) act(() => overlays.close(entry.id));
});

describe('DebugScreen', () => {
  it('shows the four identifiers and copies each on a tap, an empty token as ""', async () => {
    await openDebugScreen();
    const uuid = await preference.getString(PreferenceKey.uuid);
    expect(uuid).toMatch(/^[0-9a-f]{8}-[0-9a-f]{4}-4[0-9a-f]{3}-[89ab][0-9a-f]{3}-[0-9a-f]{12}$/);
    expect(['uuid', 'deviceId', 'userId', 'fcmToken'].map(valueOf)).toEqual([uuid, 'BUILD.1', 'U-7', '']);

    await act(async () => fireEvent.press(rowOf('userId')));
    expect(clipboard.text).toBe('U-7');
    await act(async () => fireEvent.press(rowOf('fcmToken')));
    expect(clipboard.text).toBe('');
    expect(overlays.current).toHaveLength(0);
  });

  it('loads the test videos and interstitials from the sample units, and shows the interstitial', async () => {
    await openDebugScreen();
    const loads = (format: string) => ads.entries.filter((entry) => entry.call === 'load' && entry.format === format);
    expect(loads('interstitial').map((entry) => 'unitId' in entry && entry.unitId)).toEqual([SampleAdUnit.interstitial]);
    expect(loads('rewarded').map((entry) => 'unitId' in entry && entry.unitId)).toContain(SampleAdUnit.rewarded);
    expect(loads('native')).toHaveLength(2);
    expect(screen.getByLabelText('バナー広告 320×50')).toBeOnTheScreen();
    expect(screen.getByLabelText('バナー広告 300×250')).toBeOnTheScreen();

    await act(async () => fireEvent.press(screen.getByRole('button', { name: 'show Interstitial' })));
    expect(ads.entries).toContainEqual({ call: 'show', format: 'interstitial', unitId: SampleAdUnit.interstitial });
  });

  it('shows the failure dialog for a video that did not load, and nothing for a missing interstitial', async () => {
    await openDebugScreen({
      beforeOpening: () => {
        ads.failNextLoad('rewarded', 0);
        ads.failNextLoad('interstitial', 0);
      },
    });
    // Pressed first, while no dialog is up, so a count of 0 shows that the missing interstitial
    // opens nothing.
    await act(async () => fireEvent.press(screen.getByRole('button', { name: 'show Interstitial' })));
    expect(overlays.current).toHaveLength(0);
    await act(async () => fireEvent.press(screen.getByRole('button', { name: 'show Reward' })));
    expect(screen.getByText('動画広告の再生に失敗しました。\n時間をおいてもう一度お試しください。')).toBeOnTheScreen();
  });

  it('deletes every preference, says so for 4 s, and reads the identifiers again', async () => {
    await openDebugScreen();
    // Written after the screen's first read, so the row still shows ''. If the wipe did not
    // happen, 'T-1' would appear when the identifiers are read again.
    await preference.setString(PreferenceKey.fcmToken, 'T-1');
    await preference.setBool(PreferenceKey.isOnNormalPush, true);
    const oldUuid = valueOf('uuid');
    // Faked only now, since opening the screen waits on real timers; the toast's timer, set after
    // this, runs on the fake clock. The three functions left real let promises and act finish.
    jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask'] });
    try {
      await act(async () => fireEvent.press(screen.getByRole('button', { name: 'delete' })));
      expect(screen.getByText('Preference has been deleted')).toBeOnTheScreen();
      expect(valueOf('userId')).toBe('');
      expect(valueOf('fcmToken')).toBe('');
      expect(valueOf('uuid')).not.toBe(oldUuid);
      expect(await preference.has(PreferenceKey.isOnNormalPush)).toBe(false);
      await act(async () => jest.advanceTimersByTime(3900));
      expect(screen.getByText('Preference has been deleted')).toBeOnTheScreen();
      // 3900 + 200 = 4100 ms, just past the toast's 4000.
      await act(async () => jest.advanceTimersByTime(200));
      expect(screen.queryByText('Preference has been deleted')).toBeNull();
    } finally {
      jest.useRealTimers();
    }
  });
});
