import type { LaunchMode, UrlOpenerPort } from '../platform/url_opener';
import { createUrlOpenerPort } from '../platform/url_opener';
import { Logger } from '../models/services/logger';
import { AppException, asException } from './app_exception';

/** A link the platform failed to open; already recorded when raised. */
export class UrlLaunchException extends AppException {}

let opener: UrlOpenerPort | undefined;

function urlOpener(): UrlOpenerPort {
  opener ??= createUrlOpenerPort();
  return opener;
}

export function setUrlOpenerForTesting(replacement: UrlOpenerPort): void {
  opener = replacement;
}

/**
 * The schemes that may leave the app: web pages, mail, calls and text messages. Anything else
 * (script and data schemes, files, content providers, intents, the app's own scheme) could run
 * code or start any app on the device, and a link meant for inside the app is the link router's.
 */
const outsideSchemes: ReadonlySet<string> = new Set(['http', 'https', 'mailto', 'tel', 'sms']);

// A control character inside an address is stripped by some parsers, so that "java\tscript:"
// would read as "javascript:" there: such an address is refused as a whole.
const controlCharacter = /[\u0000-\u001f\u007f-\u009f]/;

/**
 * The address to hand to the platform, or null when it may not leave the app. Surrounding
 * white space is dropped; the scheme is read up to the first ":" and must be one of ours in
 * any case, so a percent-encoded or broken scheme is refused.
 */
export function outsideAddress(url: string): string | null {
  const address = url.trim();
  if (controlCharacter.test(address)) return null;
  const scheme = /^([a-zA-Z][a-zA-Z0-9+.-]*):/.exec(address)?.[1]?.toLowerCase();
  return scheme !== undefined && outsideSchemes.has(scheme) ? address : null;
}

/** Said while developing only: a refused or unopenable link is the page's, not a crash. */
function noteInDevelopment(message: string): void {
  if (__DEV__) console.warn(`[url launcher] ${message}`);
}

export const UrlLauncher = {
  /**
   * Opens an address outside the app when its scheme may leave the app and the platform can
   * open it; otherwise nothing happens. A failure to ask or to open is recorded and passed on as
   * a `UrlLaunchException`.
   */
  async launchUrlStringIfPossible(url: string, mode: LaunchMode = 'platformDefault'): Promise<void> {
    const address = outsideAddress(url);
    if (address === null) {
      noteInDevelopment(`Refused url: ${JSON.stringify(url)}`);
      return;
    }
    try {
      if (await urlOpener().canOpen(address)) await urlOpener().open(address, mode);
      else noteInDevelopment(`No app opens url: ${address}`);
    } catch (error) {
      const failure = new UrlLaunchException(`Error url: ${address}`, { cause: asException(error) });
      Logger.error(failure, error instanceof Error ? error.stack : undefined);
      // Passed on as the recorded failure, so that a caller can tell it needs no second report.
      throw failure;
    }
  },
};
