import type { ScreenContext } from '../../app_navigation/screen_context';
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
    if (!needsWebtoonUpdate(appVersion, betaCloseVersion) || !context.isMounted()) return;
    await showAlert(
      '縦読み漫画について',
      'この機能を継続して利用していただくにはストアにてアプリのアップデートが必要です。',
      [{ label: 'OK' }],
      { dismissible: false },
    );
  };
}
