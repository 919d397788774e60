/*
 * Reads the installed version code and the remote beta-close version side by side, and resolves
 * without a dialog when `needsWebtoonUpdate` finds nothing to recommend.
 */
import type { ScreenContext } from '../../app_navigation/screen_context';
import { i18n } from '../../../i18n/strings';
import { showAlert } from '../../../utils/app_dialog';
import type { Application } from '../../../utils/application';
import type { FirebaseRemoteConfigService } from '../remote_config';
import { needsWebtoonUpdate } from './parsers';

/** Recommends an update before the webtoon pages open in an app that is too old for them. */
export function createWebtoonGate(application: Application, remoteConfig: FirebaseRemoteConfigService) {
  return async function showRecommendUpdateDialogIfNeeded(context: ScreenContext): Promise<void> {
    const [appVersion, betaCloseVersion] = await Promise.all([
      application.getAppVersionCode(),
      remoteConfig.getBetaCloseVersion(),
    ]);
    // The screen can go away while the versions are being read, so it is asked only after the
    // wait.
    if (!needsWebtoonUpdate(appVersion, betaCloseVersion) || !context.isMounted()) return;
    // Awaited, so the caller goes on only after the alert has settled.
    await showAlert(
      i18n.dialog.webtoonUpdateTitle,
      i18n.dialog.webtoonUpdateMessage,
      [{ label: 'OK' }],
      { dismissible: false },
    );
  };
}
