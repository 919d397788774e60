import { Logger } from '../models/services/logger';
import type { LaunchMode, UrlOpenerPort } from '../platform/url_opener';
import { createUrlOpenerPort } from '../platform/url_opener';
import { AppException, asException } from './app_exception';
import { parseLinkUrl } from './link_url';

export class UrlLaunchException extends AppException {}

let opener: UrlOpenerPort | undefined;

function urlOpener(): UrlOpenerPort {
  opener ??= createUrlOpenerPort();
  return opener;
}

export function setUrlOpenerForTesting(replacement: UrlOpenerPort): void {
  opener = replacement;
}

/** Only web pages leave the app; links of other schemes could start any app on the device. */
function isWebAddress(url: string): boolean {
  const scheme = parseLinkUrl(url)?.scheme;
  return scheme === 'http' || scheme === 'https';
}

export const UrlLauncher = {
  /**
   * Opens a web address outside the app when the platform can. Other schemes are refused and
   * recorded; a failure to ask or to open is recorded and passed on.
   */
  async launchUrlStringIfPossible(url: string, mode: LaunchMode = 'platformDefault'): Promise<void> {
    if (!isWebAddress(url)) {
      Logger.error(new UrlLaunchException(`Refused url: ${url}`));
      return;
    }
    try {
      if (await urlOpener().canOpen(url)) await urlOpener().open(url, mode);
    } catch (error) {
      const failure = new UrlLaunchException(`Error url: ${url}`, { cause: asException(error) });
      Logger.error(failure, error instanceof Error ? error.stack : undefined);
      throw error;
    }
  },
};
