/*
 * Drives AdInterstitial through its life with a scripted ad port: loading, counting opened
 * articles, showing, disposal and the next preload. The port records each request and each ad it
 * hands out, the fake ad records what was done to it, and a local crash reporter collects the
 * failure messages. Ad events do not happen by themselves: a test fires them through the callbacks
 * registered on the fake.
 */
import type { FullScreenCallbacks, InterstitialAdHandle } from '../../platform/ads';
import { AdException } from '../../platform/ads';
import { LocalCrashReports } from '../../platform/crash_reports/local_crash_reports';
import { setCrashReportsForTesting } from '../services/crash_reporter';
import { AdInterstitial } from './ad_interstitial';

/**
 * A timer runs only after the pending promise callbacks, so awaiting this lets loads that were
 * started without being awaited settle before the assertions.
 */
const flush = () => new Promise((resolve) => setTimeout(resolve, 0));

/**
 * show() only counts and reports nothing back, so an ad stays on screen until a test calls
 * onDismissed or onFailedToShow.
 */
class FakeInterstitial implements InterstitialAdHandle {
  callbacks: FullScreenCallbacks | null = null;
  shows = 0;
  disposed = false;
  setFullScreenCallbacks(callbacks: FullScreenCallbacks) {
    this.callbacks = callbacks;
  }
  async show() {
    this.shows += 1;
  }
  async dispose() {
    this.disposed = true;
  }
}

/**
 * The failures are used up in order, one a request; once they run out, each load succeeds.
 * scriptedPort(error) therefore fails the first load and serves the second.
 */
function scriptedPort(...failures: AdException[]) {
  const port = {
    requests: [] as string[],
    ads: [] as FakeInterstitial[],
    // Refers to port and not to this, so it still works if the method is passed around on its own.
    async loadInterstitial(unitId: string): Promise<InterstitialAdHandle> {
      port.requests.push(unitId);
      const failure = failures.shift();
      if (failure) throw failure;
      const ad = new FakeInterstitial();
      port.ads.push(ad);
      return ad;
    },
  };
  return port;
}

let reports: LocalCrashReports;
// A new reporter for each test, so messages recorded by one do not show up in the next.
beforeEach(() => {
  reports = new LocalCrashReports();
  setCrashReportsForTesting(reports);
});

/**
 * The ordinary case, which tests spread and override: a counted article, an interstitial due at 5,
 * and ads known to be visible.
 */
const opening = { isAdvertorial: false, frequency: 5, isAdHidden: false };

describe('AdInterstitial', () => {
  it('shows the held interstitial on the fifth article and starts counting again', async () => {
    const port = scriptedPort();
    const interstitial = new AdInterstitial(port, () => 'interstitial-unit');
    await interstitial.createAd();
    await flush();
    // Four openings take the count to 4, one below the frequency of 5. The single request checked
    // below shows that no further load is made while an ad is held.
    for (let i = 0; i < 4; i++) await interstitial.onArticleOpened(opening);
    expect(interstitial.showCount).toBe(4);
    expect(port.requests).toEqual(['interstitial-unit']);

    await interstitial.onArticleOpened(opening);
    expect(port.ads[0]!.shows).toBe(1);
    expect(interstitial.showCount).toBe(0);
    expect(interstitial.hasAd).toBe(false);
  });

  it('does not count an advertorial, but shows a due interstitial on it', async () => {
    const port = scriptedPort();
    const interstitial = new AdInterstitial(port, () => 'unit');
    await interstitial.createAd();
    await flush();
    // One below the limit: if the advertorial were counted, the count would reach 5 and the ad
    // would show.
    interstitial.showCount = 4;
    await interstitial.onArticleOpened({ ...opening, isAdvertorial: true });
    expect([interstitial.showCount, port.ads[0]!.shows]).toEqual([4, 0]);
    // Now the ad is due before the article opens, so it shows without the advertorial adding to
    // the count, which goes back to 0.
    interstitial.showCount = 5;
    await interstitial.onArticleOpened({ ...opening, isAdvertorial: true });
    expect([interstitial.showCount, port.ads[0]!.shows]).toEqual([0, 1]);
  });

  // Each case starts at 5 and ends at 6: the article is still counted and the count is not reset,
  // so the interstitial remains due. An isAdHidden of null must hold the ad back just as true
  // does.
  it.each([
    ['no interstitial is held', { ...opening }, false, 6],
    ['ads are hidden', { ...opening, isAdHidden: true }, true, 6],
    ['whether ads are hidden is not known yet', { ...opening, isAdHidden: null }, true, 6],
  ] as const)('does not show when %s', async (_case, article, held, count) => {
    const port = scriptedPort();
    const interstitial = new AdInterstitial(port, () => 'unit');
    if (held) {
      await interstitial.createAd();
      await flush();
    }
    interstitial.showCount = 5;
    await interstitial.onArticleOpened(article);
    await flush();
    expect(interstitial.showCount).toBe(count);
    expect(port.ads.every((ad) => ad.shows === 0)).toBe(true);
    // Nothing held yet: a load is asked for instead.
    expect(port.requests).toHaveLength(1);
  });

  it('records a load failure with its text and asks again on the next article', async () => {
    // Only one failure is scripted, so the request made by the second article succeeds.
    const port = scriptedPort(new AdException(3, 'No fill.', 'load'));
    const interstitial = new AdInterstitial(port, () => 'unit');
    await interstitial.onArticleOpened(opening);
    await flush();
    expect(interstitial.hasAd).toBe(false);
    expect(reports.reports.map((report) => report.message)).toEqual([
      'InterstitialAd failed to load: LoadAdError(code: 3, message: No fill.)',
    ]);
    await interstitial.onArticleOpened(opening);
    await flush();
    expect(interstitial.hasAd).toBe(true);
  });

  // Both endings must lead to the same cleanup and preload; they differ only in the crash report,
  // which a normal close leaves empty.
  it.each([
    ['closed', (callbacks: FullScreenCallbacks) => callbacks.onDismissed(), []],
    [
      'failed to show',
      (callbacks: FullScreenCallbacks) => callbacks.onFailedToShow(new AdException(1, 'Ad was reused.', 'show')),
      ['Interstitial Ad load failed: [code] 1 [message] Ad was reused.'],
    ],
  ])('disposes an interstitial that %s and preloads the next', async (_case, end, recorded) => {
    const port = scriptedPort();
    const interstitial = new AdInterstitial(port, () => 'unit');
    await interstitial.createAd();
    await flush();
    await interstitial.showAd();
    const shown = port.ads[0]!;
    // The callbacks exist only if showAd registered them on the ad, so this line also fails when
    // that step is missing.
    end(shown.callbacks!);
    await flush();
    expect(shown.disposed).toBe(true);
    // The first request came from createAd, the second from the preload after the ad ended.
    expect(port.requests).toHaveLength(2);
    expect(interstitial.hasAd).toBe(true);
    expect(reports.reports.map((report) => report.message)).toEqual(recorded);
  });
});
