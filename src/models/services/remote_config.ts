/*
 * Wraps the remote config port in typed getters and prepares it with settings, defaults and one
 * bounded fetch. The getters read straight from the port and keep no copy, so initRemoteConfig has
 * to finish before they can be relied on to give the defaults or fetched values. The app shares
 * one lazily made instance through the provider, while the constructor takes any port and
 * environment check.
 */
import type SemVer from 'semver/classes/semver';

import type { RemoteConfigPort } from '../../platform/remote_config';
import { createRemoteConfigPort } from '../../platform/remote_config';
import { platformCall } from '../../platform/platform_call';
import { serviceAtom } from '../../provider/service_atom';
import { parseVersionName } from '../../utils/application';
import { Environment } from '../../utils/environment';
import { withTimeout } from '../../utils/with_timeout';
import { BranchSeriesTimelineBanner } from '../entities/branch_series_timeline_banner';
import { Logger, recordException } from './logger';

/**
 * The getters and the defaults table both take their names from here, so a renamed key stays
 * consistent between them.
 */
export const RemoteConfigKey = {
  canTransitionWebtoonSeriesScreen: 'can_transition_webtoon_series_screen',
  betaCloseVersionCode: 'beta_close_version_code',
  requiredAppVersion: 'required_app_version',
  hidingAdMinutesByReward: 'hiding_ad_minutes_by_reward',
  shouldShowHideAdBanner: 'should_show_hide_ad_banner',
  latestCommentListApiCallInterval: 'latest_comment_list_api_call_interval',
  interstitialAdFrequency: 'interstitial_ad_frequency',
  branchSeriesTimelineBanner: 'branch_series_timeline_banner',
} as const;

/**
 * The banner key is left out on purpose of the getter's contract: without a value there is no
 * banner.
 */
export const remoteConfigDefaults = {
  [RemoteConfigKey.canTransitionWebtoonSeriesScreen]: true,
  [RemoteConfigKey.betaCloseVersionCode]: '1.0.0',
  [RemoteConfigKey.requiredAppVersion]: '1.0.0',
  [RemoteConfigKey.hidingAdMinutesByReward]: 30,
  [RemoteConfigKey.shouldShowHideAdBanner]: false,
  [RemoteConfigKey.latestCommentListApiCallInterval]: 10,
  [RemoteConfigKey.interstitialAdFrequency]: 5,
} as const;

/**
 * Used twice: as the SDK's own fetch limit and as the limit on fetch and activation together.
 */
const fetchBoundMillis = 10_000;

/** The run-time switches and thresholds, fetched once at start-up. */
export class FirebaseRemoteConfigService {
  private static remoteConfigService: FirebaseRemoteConfigService | undefined;

  static get instance(): FirebaseRemoteConfigService {
    FirebaseRemoteConfigService.remoteConfigService ??= new FirebaseRemoteConfigService(createRemoteConfigPort());
    return FirebaseRemoteConfigService.remoteConfigService;
  }

  constructor(
    private readonly port: RemoteConfigPort,
    private readonly isProduction: () => boolean = () => Environment.isProd,
  ) {}

  /** Configures, sets the defaults, then fetches and activates within 10 s; failures are logged. */
  async initRemoteConfig(): Promise<void> {
    try {
      // What the SDK refuses at the call is a failure of the set-up like any other.
      await platformCall('Remote Config set-up', async () => {
        // The interval is given in seconds and multiplied up: 3600 * 1000 is 3,600,000 ms in
        // production, 300 * 1000 is 300,000 ms elsewhere.
        await this.port.setSettings({
          fetchTimeoutMillis: fetchBoundMillis,
          minimumFetchIntervalMillis: (this.isProduction() ? 3600 : 300) * 1000,
        });
        // Set before the fetch, so a fetch that fails or times out still leaves these values to
        // read.
        await this.port.setDefaults(remoteConfigDefaults);
        // The time-out ends the wait, not the fetch, since it is handed only the promise.
        await withTimeout(this.port.fetchAndActivate(), fetchBoundMillis, 'Remote Config fetch and activate');
      });
    } catch (error) {
      // Errors that do not count as exceptions are thrown again here, so this method can still
      // reject.
      recordException(error);
    }
  }

  async canTransitionWebtoonSeriesScreen(): Promise<boolean> {
    return this.port.getBoolean(RemoteConfigKey.canTransitionWebtoonSeriesScreen);
  }

  /**
   * Being async, it turns a throw from the port or the version parser into a rejected promise.
   */
  async getBetaCloseVersion(): Promise<SemVer> {
    return parseVersionName(this.port.getString(RemoteConfigKey.betaCloseVersionCode));
  }

  async getRequiredVersion(): Promise<SemVer> {
    return parseVersionName(this.port.getString(RemoteConfigKey.requiredAppVersion));
  }

  async getHidingAdMinutesByReward(): Promise<number> {
    return this.port.getNumber(RemoteConfigKey.hidingAdMinutesByReward);
  }

  async shouldShowHideAdBanner(): Promise<boolean> {
    return this.port.getBoolean(RemoteConfigKey.shouldShowHideAdBanner);
  }

  async getInterstitialAdFrequency(): Promise<number> {
    return this.port.getNumber(RemoteConfigKey.interstitialAdFrequency);
  }

  /** The banner, or nothing when the value is unset or not JSON (that is logged). */
  async getBranchSeriesTimelineBanner(): Promise<BranchSeriesTimelineBanner | null> {
    let json: unknown;
    try {
      json = JSON.parse(this.port.getString(RemoteConfigKey.branchSeriesTimelineBanner));
    } catch (error) {
      Logger.error(error);
      return null;
    }
    // Outside the try, so JSON of the wrong shape, such as [1], rejects with a TypeError and does
    // not become null.
    return BranchSeriesTimelineBanner.fromJson(json);
  }
}

export const firebaseRemoteConfigServiceProvider = serviceAtom(() => FirebaseRemoteConfigService.instance);
