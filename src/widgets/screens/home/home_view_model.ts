import { atom } from 'jotai';

import { type Analytics, analyticsProvider, ScreenName } from '../../../models/services/analytics';
import { Logger } from '../../../models/services/logger';
import {
  type FirebaseRemoteConfigService,
  firebaseRemoteConfigServiceProvider,
} from '../../../models/services/remote_config';
import { asException } from '../../../utils/app_exception';
import { type Application, applicationProvider } from '../../../utils/application';

function record(error: unknown): void {
  const exception = asException(error);
  Logger.error(exception, exception.stack);
}

/** The home screen's rules: its screen view and the forced-update check. */
export class HomeViewModel {
  constructor(
    private readonly analytics: Analytics,
    private readonly remoteConfig: FirebaseRemoteConfigService,
    private readonly application: Application,
  ) {}

  /** Logs the home screen view; a failed log never reaches the screen. */
  async onDisplay(): Promise<void> {
    try {
      await this.analytics.logScreen(ScreenName.home);
    } catch (error) {
      record(error);
    }
  }

  /**
   * Whether this app is older than the oldest version the service still accepts. A version that
   * cannot be read forces nothing: better an old app than a locked one.
   */
  async requiresUpdate(): Promise<boolean> {
    try {
      const [appVersion, requiredVersion] = await Promise.all([
        this.application.getAppVersionCode(),
        this.remoteConfig.getRequiredVersion(),
      ]);
      return appVersion.compare(requiredVersion) < 0;
    } catch (error) {
      record(error);
      return false;
    }
  }
}

export const homeViewModelProvider = atom(
  (get) =>
    new HomeViewModel(get(analyticsProvider), get(firebaseRemoteConfigServiceProvider), get(applicationProvider)),
);
