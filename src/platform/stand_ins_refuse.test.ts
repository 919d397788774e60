import { render } from '@testing-library/react-native';
import { setStringAsync } from 'expo-clipboard';
import { Component, createElement, type ReactNode } from 'react';

import { PlatformException } from '../utils/app_exception';
import { LocalAds } from './ads/local_ads';
import { ExpoClipboard } from './clipboard/expo_clipboard';
import { LocalCrashReports } from './crash_reports/local_crash_reports';
import { LocalMessaging } from './messaging/local_messaging';
import { LocalRemoteConfig } from './remote_config/local_remote_config';

// Jest lifts this call above the imports, so the adapter loaded by them already gets the mock.
jest.mock('expo-clipboard', () => ({ setStringAsync: jest.fn() }));

/** What a call throws at once, before any promise: how the device SDKs refuse their arguments. */
function thrownAtCall(call: () => unknown): unknown {
  try {
    void call();
  } catch (error) {
    return error;
  }
  return null;
}

// Values of the wrong type reach a port only through a fault; the casts make one.
const wrong = <T,>(value: unknown) => value as T;

describe('the stand-ins refuse what their device SDKs refuse, with a plain Error at the call', () => {
  it.each([
    ['a crash-report user id that is no string', () => new LocalCrashReports().setUserIdentifier(wrong<string>(42))],
    ['crash-report collection set by no boolean', () => new LocalCrashReports().setCollectionEnabled(wrong<boolean>('yes'))],
    ['a topic holding "/"', () => new LocalMessaging().subscribeToTopic('app/ranking')],
    ['an unsubscribed topic holding "/"', () => new LocalMessaging().unsubscribeFromTopic('app/ranking')],
    ['remote-config settings that are no object', () => new LocalRemoteConfig().setSettings(wrong(null))],
    [
      'a fetch interval that is no number',
      () => new LocalRemoteConfig().setSettings({ fetchTimeoutMillis: 10_000, minimumFetchIntervalMillis: wrong<number>('300') }),
    ],
    ['remote-config defaults that are no object', () => new LocalRemoteConfig().setDefaults(wrong([]))],
  ])('%s', (_, call) => {
    const thrown = thrownAtCall(call);
    expect(thrown).toBeInstanceOf(Error);
    // The instance check alone would also accept a TypeError or one of the app's exceptions. The
    // difference matters because platformCall wraps a plain Error but passes those on unchanged.
    expect((thrown as Error).constructor).toBe(Error);
  });

  it('takes the topics and settings the app uses', async () => {
    await expect(new LocalMessaging().subscribeToTopic('app-ranking')).resolves.toBeUndefined();
    await expect(new LocalRemoteConfig().setSettings({ fetchTimeoutMillis: 10_000, minimumFetchIntervalMillis: 300_000 })).resolves.toBeUndefined();
  });
});

describe('the ads stand-in, as the SDK through its adapter', () => {
  // Each row uses up the video in its own way, by showing it or by disposing of it, before the
  // show under test.
  it.each([
    ['a second show of one video', async (video: Awaited<ReturnType<LocalAds['loadRewarded']>>) => video.show(() => undefined)],
    ['a show after its disposal', async (video: Awaited<ReturnType<LocalAds['loadRewarded']>>) => video.dispose()],
  ])('refuses %s as a failed show', async (_, before) => {
    const video = await new LocalAds().loadRewarded('unit');
    // This first step has to succeed; a rejection here fails the test before the refusal is
    // checked.
    await before(video);
    await expect(video.show(() => undefined)).rejects.toThrow(PlatformException);
  });

  it('throws from a banner without a unit id, as the SDK\'s banner view does', () => {
    const { BannerView } = new LocalAds();
    const caught: unknown[] = [];
    // React hands an error thrown in rendering to a class component only, hence the class. One
    // method switches the state so that the boundary stops rendering the failing child, the other
    // records the error.
    class Boundary extends Component<{ children: ReactNode }, { failed: boolean }> {
      override state = { failed: false };
      static getDerivedStateFromError() {
        return { failed: true };
      }
      override componentDidCatch(error: unknown) {
        caught.push(error);
      }
      override render() {
        return this.state.failed ? null : this.props.children;
      }
    }
    const props = { width: 320, height: 50, onLoaded: () => undefined, onFailedToLoad: () => undefined };
    // React reports a caught error on the console too; that report is expected here.
    const reported = jest.spyOn(console, 'error').mockImplementation(() => undefined);
    render(createElement(Boundary, null, createElement(BannerView, { ...props, unitId: '' })));
    reported.mockRestore();
    // Errors are compared by message here, and the one-element list also demands that the boundary
    // caught exactly one.
    expect(caught).toEqual([new Error("BannerAd: 'unitId' expected a valid string unit ID.")]);
  });
});

describe('the clipboard adapter', () => {
  // The module can fail in two ways, by resolving with false or by rejecting, and callers must see
  // the same exception type for both.
  it.each([
    ['answers that the text was not set', () => jest.mocked(setStringAsync).mockResolvedValueOnce(false)],
    ['rejects', () => jest.mocked(setStringAsync).mockRejectedValueOnce(new Error('Clipboard is unavailable'))],
  ])('fails when the module %s', async (_, answer) => {
    answer();
    await expect(new ExpoClipboard().setText('U1')).rejects.toThrow(PlatformException);
  });

  it('completes when the text was set', async () => {
    // Queued for one call only, so the answer is used up by the setText below.
    jest.mocked(setStringAsync).mockResolvedValueOnce(true);
    await expect(new ExpoClipboard().setText('U1')).resolves.toBeUndefined();
  });
});
