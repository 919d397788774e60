/*
 * Taps links through CommentUrlHandler and compares three outcomes for every case: the screens
 * pushed, the urls opened in the browser and the exceptions recorded. Each case installs its own
 * url opener and crash reports before the tap, so nothing carries over from the case before.
 */
import { CommentMessageUrlItem, UrlArticle, UrlType } from '../../../models/entities/comment';
import type { AppScreen } from '../../../models/app_navigation/app_screen';
import type { ScreenContext } from '../../../models/app_navigation/screen_context';
import { setCrashReportsForTesting } from '../../../models/services/crash_reporter';
import { LocalCrashReports } from '../../../platform/crash_reports/local_crash_reports';
import { LocalUrlOpener } from '../../../platform/url_opener/local_url_opener';
import { createRootContainer } from '../../../provider/root_container';
import { PlatformException } from '../../../utils/app_exception';
import { setUrlOpenerForTesting } from '../../../utils/url_launcher';
import { CommentUrlHandler } from './comment_url_handler';

const item = (url: string, urlType: UrlType, urlArticle: UrlArticle | null = null) => new CommentMessageUrlItem({ url, urlType, urlArticle });
/**
 * One item for each way the handler can go: an outside link, an article, an advertorial, and an
 * article link whose urlArticle is null by default.
 */
const items = [
  item('https://other.example/page', UrlType.other),
  item('https://zorva.example/article/A7', UrlType.article, new UrlArticle({ articleCode: 'A7', isPr: false })),
  item('https://zorva.example/article/PR1', UrlType.article, new UrlArticle({ articleCode: 'PR1', isPr: true })),
  item('https://zorva.example/article/gone', UrlType.article),
];

describe('CommentUrlHandler.handleUrlTap', () => {
  // The columns are the label, the tapped url, the article codes pushed, the urls browsed, the
  // exception names recorded, and whether opening fails.
  it.each<[string, string, string[], string[], string[], boolean?]>([
    ['an outside link opens in the browser', 'https://other.example/page', [], ['https://other.example/page'], []],
    ['an app article opens its page', 'https://zorva.example/article/A7', ['A7'], [], []],
    ['an advertorial opens in the browser', 'https://zorva.example/article/PR1', [], ['https://zorva.example/article/PR1'], []],
    ['an article link without its article opens in the browser', 'https://zorva.example/article/gone', [], ['https://zorva.example/article/gone'], []],
    ['a text that matches no item opens nothing and is recorded', 'https://nowhere.example', [], [], ['CommentUrlNotFoundException']],
    ['an outside link the platform fails to open is recorded once, by the launcher', 'https://other.example/page', [], [], ['UrlLaunchException'], true],
  ])('%s', async (_label, url, pushed, browsed, recorded, openFails = false) => {
    const opened: AppScreen[] = [];
    // Both push and pushOnRoot fill the same list, so the cases hold whichever one the navigator
    // uses. isMounted must be true, or the handler would return before it navigates.
    const context: ScreenContext = {
      push: (screen) => opened.push(screen),
      replace: () => undefined,
      pushOnRoot: (screen) => opened.push(screen),
      isMounted: () => true,
      whenClosed: async () => undefined,
    };
    const browser = new LocalUrlOpener();
    if (openFails) {
      // The replacement rejects without noting the url, so the browsed list stays empty. The
      // handler leaves a UrlLaunchException unrecorded, which is why one report is expected and
      // not two.
      browser.open = async () => {
        throw new PlatformException('no activity');
      };
    }
    setUrlOpenerForTesting(browser);
    const reports = new LocalCrashReports();
    setCrashReportsForTesting(reports);
    await CommentUrlHandler.handleUrlTap(createRootContainer(), items, context, url);
    // Gives work still pending after the handler returns a turn to finish before the lists are
    // read.
    await new Promise((resolve) => setTimeout(resolve, 0));
    // A screen other than Article appears by its name, so a wrong destination fails the
    // comparison.
    expect(opened.map((screen) => (screen.name === 'Article' ? screen.params.articleCode : screen.name))).toEqual(pushed);
    expect(browser.opened.map((entry) => entry.url)).toEqual(browsed);
    // Keeps the part before the first colon, the exception's name, as the rest of the message
    // carries details such as the url.
    expect(reports.reports.map((report) => report.message.split(':')[0])).toEqual(recorded);
  });
});
