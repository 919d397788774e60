/*
 * Runs the remote config service against an in-memory port, with a local crash-report store
 * standing in for the real one. Each case builds a port, overrides the method that should
 * misbehave, starts the service and then checks both the values it serves and the reports that
 * were recorded. The report store is shared through a module-level variable and replaced before
 * each case, so counts start from zero.
 */
import { LocalCrashReports } from '../../platform/crash_reports/local_crash_reports';
import { LocalRemoteConfig } from '../../platform/remote_config/local_remote_config';
import type { RemoteConfigPort } from '../../platform/remote_config';
import { PlatformException } from '../../utils/app_exception';
import { BranchSeriesTimelineBanner } from '../entities/branch_series_timeline_banner';
import { setCrashReportsForTesting } from './crash_reporter';
import { FirebaseRemoteConfigService } from './remote_config';

/**
 * Reports are sent without being awaited, so a zero-delay timer lets the pending promise callbacks
 * finish before a case looks at the store.
 */
const flush = () => new Promise((resolve) => setTimeout(resolve, 0));

let reports: LocalCrashReports;
beforeEach(() => {
  reports = new LocalCrashReports();
  setCrashReportsForTesting(reports);
});

/**
 * Resolves only after set-up has ended, so a case reads values in their final state. The
 * environment is passed as a function because the service asks for it during set-up.
 */
async function started(port: RemoteConfigPort, isProd = false) {
  const service = new FirebaseRemoteConfigService(port, () => isProd);
  await service.initRemoteConfig();
  return service;
}

describe('FirebaseRemoteConfigService', () => {
  // The banner key has no entry in the defaults, so its text fails to parse; that failure is the
  // single report counted at the end.
  it('serves the defaults when nothing was fetched, and no banner with one recorded error', async () => {
    const service = await started(new LocalRemoteConfig());
    expect(await service.canTransitionWebtoonSeriesScreen()).toBe(true);
    expect(String(await service.getRequiredVersion())).toBe('1.0.0');
    expect(String(await service.getBetaCloseVersion())).toBe('1.0.0');
    expect(await service.getHidingAdMinutesByReward()).toBe(30);
    expect(await service.shouldShowHideAdBanner()).toBe(false);
    expect(await service.getInterstitialAdFrequency()).toBe(5);
    expect(await service.getBranchSeriesTimelineBanner()).toBeNull();
    await flush();
    expect(reports.reports).toHaveLength(1);
  });

  it('goes on when the SDK refuses a setting at the call (the later steps then never ran), recording it as non-fatal', async () => {
    const port = new LocalRemoteConfig();
    port.setSettings = () => {
      throw new Error("setConfigSettings(): 'settings.fetchTimeoutMillis' must be a number type in milliseconds.");
    };
    const service = await started(port);
    // The throw comes before setDefaults, so the port answers 0 here and not the default of 30.
    expect(await service.getHidingAdMinutesByReward()).toBe(0);
    await flush();
    expect(reports.reports).toEqual([expect.objectContaining({ fatal: false, message: expect.stringContaining('fetchTimeoutMillis') })]);
  });

  it('sets a 10 s fetch time-out and the fetch interval of the environment', async () => {
    const dev = new LocalRemoteConfig();
    await started(dev, false);
    expect(dev.settings).toEqual({ fetchTimeoutMillis: 10_000, minimumFetchIntervalMillis: 300_000 });
    const prod = new LocalRemoteConfig();
    await started(prod, true);
    expect(prod.settings?.minimumFetchIntervalMillis).toBe(3_600_000);
  });

  it('reads fetched values and a banner with only its series code', async () => {
    const service = await started(
      new LocalRemoteConfig({ hiding_ad_minutes_by_reward: 60, branch_series_timeline_banner: '{"series_code":"S9"}' }),
    );
    expect(await service.getHidingAdMinutesByReward()).toBe(60);
    const banner = await service.getBranchSeriesTimelineBanner();
    expect(banner?.equals(new BranchSeriesTimelineBanner({ seriesCode: 'S9', thumbnailUrl: '' }))).toBe(true);
  });

  // Both values are valid JSON, so the parse succeeds and the error comes from building the
  // banner, which the getter does not catch.
  it('fails the banner read for JSON that is not an object or has a field of the wrong kind', async () => {
    for (const value of ['[1]', '{"series_code":5}']) {
      const service = await started(new LocalRemoteConfig({ branch_series_timeline_banner: value }));
      await expect(service.getBranchSeriesTimelineBanner()).rejects.toThrow(TypeError);
    }
  });

  it('gives up the fetch after 10 s, records it, and goes on with the defaults', async () => {
    jest.useFakeTimers();
    try {
      const hanging = new LocalRemoteConfig();
      hanging.fetchAndActivate = () => new Promise(() => undefined);
      const service = new FirebaseRemoteConfigService(hanging, () => false);
      // Not awaited yet: the fetch never settles, so set-up can end only once the fake clock has
      // been moved on.
      const init = service.initRemoteConfig();
      // The async variant also runs promise callbacks, which is needed because the time-out starts
      // only after the awaited settings and defaults steps.
      await jest.advanceTimersByTimeAsync(10_000);
      await init;
      expect(await service.getInterstitialAdFrequency()).toBe(5);
      expect(reports.reports[0]?.message).toContain('took longer than 10000 ms');
    } finally {
      jest.useRealTimers();
    }
  });

  it('records a failed fetch and passes programming faults on', async () => {
    const failing = new LocalRemoteConfig();
    failing.fetchAndActivate = async () => {
      throw new PlatformException('offline');
    };
    await started(failing);
    await flush();
    expect(reports.reports[0]?.message).toBe('PlatformException: offline');

    // A TypeError counts as a fault in the code, so set-up rejects with it, while the
    // PlatformException above was recorded and swallowed.
    const faulty = new LocalRemoteConfig();
    faulty.setDefaults = async () => {
      throw new TypeError('bug');
    };
    await expect(new FirebaseRemoteConfigService(faulty, () => false).initRemoteConfig()).rejects.toThrow(TypeError);
  });
});
