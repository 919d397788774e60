/*
 * Drives the link router from a tapped URL to its visible result: a pushed screen, a page opened
 * outside the app, a toast, or nothing. `setUp` joins a real navigator to a recording screen
 * context, a local URL opener and mocks for the webtoon gate and the followed-series reload. The
 * router waits 100 ms before it opens a link, so the tests run on fake timers and advance them by
 * hand. The URL opener and crash reports are module-wide, so a test that needs its own installs it
 * itself.
 */
import { warningsDuring } from '../../../../jest/console_warnings';
import { LocalCrashReports } from '../../../platform/crash_reports/local_crash_reports';
import { LocalUrlOpener } from '../../../platform/url_opener/local_url_opener';
import { PlatformException } from '../../../utils/app_exception';
import { setCrashReportsForTesting } from '../crash_reporter';
import { overlays } from '../../../utils/overlay/overlay_controller';
import { setUrlOpenerForTesting } from '../../../utils/url_launcher';
import { AppNavigator } from '../../app_navigation/app_navigator';
import type { AppScreen } from '../../app_navigation/app_screen';
import type { ScreenContext } from '../../app_navigation/screen_context';
import { ArticleURLParser } from './article_url_parser';

const appId = 'jp.zorva.topics';

/**
 * Pushes are recorded with their place, `stack` for the current navigator and `root` for the one
 * above it, so a test can tell the two apart. `mounted` lets a test make the tapped screen
 * disappear.
 */
function setUp(options: { mounted?: () => boolean } = {}) {
  const opened: { where: 'stack' | 'root'; screen: AppScreen }[] = [];
  const context: ScreenContext = {
    push: (screen) => opened.push({ where: 'stack', screen }),
    replace: () => undefined,
    pushOnRoot: (screen) => opened.push({ where: 'root', screen }),
    isMounted: options.mounted ?? (() => true),
    whenClosed: async () => undefined,
  };
  const browser = new LocalUrlOpener();
  // Replaces the module-wide opener on each call, so a test that wants a different one must set it
  // after `setUp`.
  setUrlOpenerForTesting(browser);
  const gate = jest.fn(async () => undefined);
  const renew = jest.fn();
  const seriesCodes: string[] = [];
  const router = new ArticleURLParser({
    navigator: new AppNavigator(),
    applicationId: appId,
    webtoonGate: gate,
    renewFollowedSeries: renew,
    setCurrentSeriesCode: (code) => seriesCodes.push(code),
  });
  return { router, context, opened, browser, gate, renew, seriesCodes };
}

/**
 * Fake timers go on before `open`, so that its 100 ms delay is registered with them. The promise
 * is awaited only after the clock moved, or it would never resolve; the last advance by 0 ms runs
 * callbacks that are still due.
 */
async function tap(router: ArticleURLParser, context: ScreenContext, url: string) {
  jest.useFakeTimers();
  try {
    const started = router.open(context, url);
    await jest.advanceTimersByTimeAsync(100);
    await started;
    await jest.advanceTimersByTimeAsync(0);
  } finally {
    jest.useRealTimers();
  }
}

describe('the link router', () => {
  // Each row holds the URL, the expected screen and the URL handed to the external launcher. Two
  // nulls mean that a parser claimed the link but opened nothing: `article/x/y` is an article link
  // without a fourth segment. `series/expub/x` is also one segment short, yet its parser rejects
  // it, so it falls through to the launcher.
  it.each([
    [`zorvatopics://${appId}/article/x/y/A100`, { where: 'stack', screen: { name: 'Article', params: { articleCode: 'A100' } } }, null],
    [`zorvatopics://${appId}/article/x/y/A101?isAd=false`, { where: 'stack', screen: { name: 'Article', params: { articleCode: 'A101' } } }, null],
    [`zorvatopics://${appId}/article/x/y/A102?isAd=true&articleWebUrl=https%3A%2F%2Fpr.example%2Fa`, null, 'https://pr.example/a'],
    [`zorvatopics://${appId}/article/x/y`, null, null],
    ['zorvatopics://other.app/article/x/y/A103', null, 'zorvatopics://other.app/article/x/y/A103'],
    ['zorvatopics://any/series/expub/x/S1', { where: 'stack', screen: { name: 'Series', params: { seriesCode: 'S1' } } }, null],
    ['zorvatopics://any/series/expub/x', null, 'zorvatopics://any/series/expub/x'],
    ['zorvatopics://any/webtoon/series/list', { where: 'root', screen: { name: 'WebtoonSeriesList', params: { modal: true } } }, null],
    ['zorvatopics://any/webtoon/series/W7', { where: 'root', screen: { name: 'WebtoonEpisodeList', params: { modal: true, seriesCode: 'W7' } } }, null],
    ['zorvatopics://any/unknown', null, 'zorvatopics://any/unknown'],
    ['https://example.jp/page?x=1', null, 'https://example.jp/page?x=1'],
  ] as const)('%s', async (url, screen, outside) => {
    const { router, context, opened, browser } = setUp();
    const warnings = await warningsDuring(() => tap(router, context, url));
    expect(opened).toEqual(screen ? [screen] : []);
    // Outside the app only web pages open; other schemes are refused, said while developing.
    const expectedOutside = outside?.startsWith('http') ? [outside] : [];
    expect(browser.opened.map((entry) => entry.url)).toEqual(expectedOutside);
    const refused = outside !== null && !outside.startsWith('http') ? [`[url launcher] Refused url: ${JSON.stringify(outside)}`] : [];
    expect(warnings).toEqual(refused);
  });

  it('records a link that fails to open after the platform said it could, once and as non-fatal', async () => {
    const reports = new LocalCrashReports();
    setCrashReportsForTesting(reports);
    const { router, context } = setUp();
    const refusing = new LocalUrlOpener();
    refusing.open = async () => {
      throw new PlatformException('no activity');
    };
    // Has to follow `setUp`, which installs an opener of its own.
    setUrlOpenerForTesting(refusing);
    const unhandled = jest.fn();
    process.on('unhandledRejection', unhandled);
    try {
      await tap(router, context, 'https://example.jp/page');
      // Gives Node a turn of the event loop in which to report an unhandled rejection before the
      // listener is removed.
      await new Promise((resolve) => setImmediate(resolve));
    } finally {
      process.off('unhandledRejection', unhandled);
    }
    expect(unhandled).not.toHaveBeenCalled();
    // Only the text before the first colon is compared, so the test pins the error's name and not
    // its wording.
    expect(reports.reports.map((report) => [report.message.split(':')[0], report.fatal])).toEqual([['UrlLaunchException', false]]);
  });

  it('passes the webtoon gate before opening, and remembers the series of a series link', async () => {
    const { router, context, gate, seriesCodes } = setUp();
    await tap(router, context, 'zorvatopics://any/webtoon/series/W7');
    expect(gate).toHaveBeenCalledTimes(1);
    expect(seriesCodes).toEqual(['W7']);
  });

  it('confirms a follow with a 2 s toast and reloads the followed series', async () => {
    const { router, context, renew, opened } = setUp();
    jest.useFakeTimers();
    try {
      // Left unawaited so that the toast can be checked while the fake clock stands still. It
      // appears at 100 ms and is gone at 100 + 2000 = 2100 ms.
      void router.open(context, `zorvatopics://${appId}/follow/series/S3`);
      await jest.advanceTimersByTimeAsync(100);
      expect(renew).toHaveBeenCalledTimes(1);
      expect(overlays.current.filter((entry) => entry.kind === 'toast')).toHaveLength(1);
      await jest.advanceTimersByTimeAsync(2000);
      expect(overlays.current).toHaveLength(0);
      expect(opened).toEqual([]);
    } finally {
      jest.useRealTimers();
    }
  });

  it('opens nothing when the tapped screen closed within 100 ms', async () => {
    // The context reads this variable through a closure, so setting it to false after `open` has
    // started plays a screen that closes during the wait.
    let mounted = true;
    const { router, context, opened } = setUp({ mounted: () => mounted });
    jest.useFakeTimers();
    try {
      const started = router.open(context, `zorvatopics://${appId}/article/x/y/A1`);
      mounted = false;
      await jest.advanceTimersByTimeAsync(100);
      await started;
    } finally {
      jest.useRealTimers();
    }
    expect(opened).toEqual([]);
  });
});
