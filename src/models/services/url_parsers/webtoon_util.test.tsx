/*
 * Checks the webtoon gate from app version and remote config through to the dialog on screen. Each
 * test builds a gate with a fixed app version and closing version, then runs it against a fake
 * screen context. The dialog goes through the shared overlay controller, so a rendered host must
 * be in place before the gate runs.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { LocalRemoteConfig } from '../../../platform/remote_config/local_remote_config';
import { Application } from '../../../utils/application';
import { overlays } from '../../../utils/overlay/overlay_controller';
import { OverlayHost } from '../../../widgets/components/overlay/overlay_host';
import type { ScreenContext } from '../../app_navigation/screen_context';
import { FirebaseRemoteConfigService } from '../remote_config';
import { createWebtoonGate } from './webtoon_util';

async function gateFor(appVersion: string, betaCloseVersion?: string) {
  // Without a closing version the key is left out altogether, so the remote config service falls
  // back to its own default.
  const remoteConfig = new FirebaseRemoteConfigService(
    new LocalRemoteConfig(betaCloseVersion === undefined ? {} : { beta_close_version_code: betaCloseVersion }),
  );
  await remoteConfig.initRemoteConfig();
  const application = new Application({ version: async () => appVersion, packageName: async () => 'jp.zorva.topics' });
  return createWebtoonGate(application, remoteConfig);
}

const context = (mounted = true) => ({ isMounted: () => mounted }) as ScreenContext;
const title = '縦読み漫画について';

beforeEach(() => {
  render(<OverlayHost />);
});
afterEach(() => {
  // The controller outlives a test, so an entry left open would still be in `overlays.current` for
  // the next one.
  for (const entry of overlays.current) act(() => overlays.close(entry.id));
});

describe('the webtoon gate', () => {
  it('recommends the update to an app older than the closing version, and completes once OK closes it', async () => {
    const gate = await gateFor('2.3.0', '2.4.0');
    let done = false;
    await act(async () => {
      // Not awaited: the promise settles only after OK is pressed further down, so waiting here
      // would hang.
      void gate(context()).then(() => (done = true));
    });
    expect(screen.getByRole('header', { name: title })).toBeOnTheScreen();
    expect(screen.getByText('この機能を継続して利用していただくにはストアにてアプリのアップデートが必要です。')).toBeOnTheScreen();
    // A tap beside it does not close it.
    expect(overlays.current[0]).toMatchObject({ dismissible: false });
    expect(done).toBe(false);
    await act(async () => fireEvent.press(screen.getByRole('button', { name: 'OK' })));
    expect(done).toBe(true);
    expect(screen.queryByRole('header', { name: title })).toBeNull();
  });

  // The last row has the versions that bring up the dialog above, 2.3.0 against 2.4.0; only the
  // unmounted screen lets it through.
  it.each([
    ['the closing version itself', '2.4.0', '2.4.0', true],
    ['a newer app', '3.0.0', '2.4.0', true],
    ['the default closing version', '1.0.0', undefined, true],
    ['a screen already closed', '2.3.0', '2.4.0', false],
  ])('lets %s through at once', async (_, appVersion, betaCloseVersion, mounted) => {
    const gate = await gateFor(appVersion, betaCloseVersion);
    await act(async () => gate(context(mounted)));
    expect(overlays.current).toEqual([]);
  });
});
