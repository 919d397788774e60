/*
 * Decides which kind of link a URL is and carries it out: `isValid` tests the URL and `open` acts
 * on it, parsing it afresh, so the parsers keep no state between the two. They overlap, so their
 * order in the router's list matters: the webtoon list comes before webtoon series, and the
 * external parser, which accepts everything, comes last. Webtoon links wait for a gate before they
 * navigate.
 */
import type SemVer from 'semver/classes/semver';

import { UrlLauncher } from '../../../utils/url_launcher';
import { type LinkUrl, parseLinkUrl } from '../../../utils/link_url';
import type { AppNavigator } from '../../app_navigation/app_navigator';
import type { ScreenContext } from '../../app_navigation/screen_context';
import type { UrlParser } from './url_parser';

const scheme = 'zorvatopics';

/**
 * Gives null both for text that cannot be parsed and for another scheme, so callers need one check
 * only.
 */
function appLink(url: string): LinkUrl | null {
  const link = parseLinkUrl(url);
  return link?.scheme === scheme ? link : null;
}

/**
 * Further segments after the prefix are allowed. A list shorter than the prefix fails, because the
 * absent segment is undefined.
 */
function startsWith(segments: readonly string[], ...prefix: string[]): boolean {
  return prefix.every((segment, i) => segments[i] === segment);
}

/** zorvatopics://<application id>/article/…/<article code>?isAd=…&articleWebUrl=… */
export class ArticleParser implements UrlParser {
  constructor(
    private readonly navigator: AppNavigator,
    private readonly applicationId: string,
  ) {}

  isValid(url: string): boolean {
    const link = appLink(url);
    // The id is lower-cased so that one with capitals still matches a host given in lower case.
    return link !== null && link.host === this.applicationId.toLowerCase() && link.segments[0] === 'article';
  }

  async open(context: ScreenContext, url: string): Promise<void> {
    const link = appLink(url);
    // In `article/x/y/A100` the code is segment 3, counted from 0. `isValid` does not require it,
    // so a shorter link ends here without opening anything.
    const articleCode = link?.segments[3];
    if (!link || articleCode === undefined) return;
    // `isAd` counts as true when its value contains `true`; absent or `false` opens the article
    // screen. An ad link with `articleWebUrl` opens that page outside the app instead.
    await this.navigator.pushOrLaunchUrl(
      context,
      { name: 'Article', params: { articleCode } },
      { isAd: link.query.get('isAd')?.includes('true') ?? false, webUrl: link.query.get('articleWebUrl') },
    );
  }
}

/** zorvatopics://<any host>/series/expub/…/<series code> */
export class SeriesParser implements UrlParser {
  constructor(private readonly navigator: AppNavigator) {}

  isValid(url: string): boolean {
    const link = appLink(url);
    // Four segments are required so that the code at index 3 exists; `series/expub/x` is refused
    // here and goes on to the later parsers.
    return link !== null && link.segments.length >= 4 && startsWith(link.segments, 'series', 'expub');
  }

  async open(context: ScreenContext, url: string): Promise<void> {
    const seriesCode = appLink(url)?.segments[3];
    if (seriesCode === undefined) return;
    await this.navigator.pushMaterialPageNavigation(context, { name: 'Series', params: { seriesCode } });
  }
}

/** zorvatopics://<application id>/follow/series/…: confirms a follow made on the web page. */
export class SeriesFollowParser implements UrlParser {
  constructor(
    private readonly applicationId: string,
    private readonly showFollowToast: (durationMs: number) => void,
    private readonly renewFollowedSeries: () => void,
  ) {}

  isValid(url: string): boolean {
    // Compares the raw text, so the id must match in case and the slash after `series` must be
    // there.
    return url.startsWith(`${scheme}://${this.applicationId}/follow/series/`);
  }

  /**
   * Needs neither the context nor the URL: the series code in the link is not read, and the whole
   * followed list is reloaded.
   */
  async open(): Promise<void> {
    this.showFollowToast(2000);
    this.renewFollowedSeries();
  }
}

/**
 * Awaited before a webtoon screen is pushed. It returns no verdict, so a gate holds the link back
 * only by rejecting or by not resolving.
 */
export type WebtoonGate = (context: ScreenContext) => Promise<void>;

/** zorvatopics://…/webtoon/series/list */
export class WebtoonParser implements UrlParser {
  constructor(
    private readonly gate: WebtoonGate,
    private readonly navigator: AppNavigator,
  ) {}

  isValid(url: string): boolean {
    const link = appLink(url);
    // The same link also passes `WebtoonSeriesParser`, which would take `list` for a series code,
    // so this parser has to be asked first.
    return link !== null && startsWith(link.segments, 'webtoon', 'series', 'list');
  }

  async open(context: ScreenContext, url: string): Promise<void> {
    void url;
    await this.gate(context);
    await this.navigator.pushOnRoot(context, { name: 'WebtoonSeriesList', params: { modal: true } });
  }
}

/** zorvatopics://…/webtoon/series/…/<series code> */
export class WebtoonSeriesParser implements UrlParser {
  constructor(
    private readonly gate: WebtoonGate,
    private readonly navigator: AppNavigator,
    private readonly setCurrentSeriesCode: (code: string) => void,
  ) {}

  isValid(url: string): boolean {
    const link = appLink(url);
    return link !== null && startsWith(link.segments, 'webtoon', 'series');
  }

  async open(context: ScreenContext, url: string): Promise<void> {
    const last = appLink(url)?.segments.at(-1);
    await this.gate(context);
    // Set after the gate, so a link that is held back leaves the current series alone, and before
    // the push, so the code is in place when the episode list opens. For `webtoon/series/W7` it is
    // `W7`.
    if (last !== undefined) this.setCurrentSeriesCode(last);
    await this.navigator.pushOnRoot(context, { name: 'WebtoonEpisodeList', params: { modal: true, ...(last !== undefined && { seriesCode: last }) } });
  }
}

/** Everything else leaves the app. */
export class ExternalLinkParser implements UrlParser {
  /**
   * Accepts any URL, so a parser placed after this one would not get a link.
   */
  isValid(): boolean {
    return true;
  }

  async open(_context: ScreenContext, url: string): Promise<void> {
    // Web pages open outside the app; a link in another scheme, including an app link no parser
    // claimed, is refused by the launcher.
    await UrlLauncher.launchUrlStringIfPossible(url, 'externalApplication');
  }
}

/** Whether the app is older than the version the webtoon reader needs. */
export function needsWebtoonUpdate(appVersion: SemVer, betaCloseVersion: SemVer): boolean {
  // Semantic version order, so numbers compare as numbers: 1.9.0 is older than 1.10.0. Equal
  // versions compare as 0 and need no update.
  return appVersion.compare(betaCloseVersion) < 0;
}
