import { UrlLaunchException } from '../../../utils/url_launcher';
import type { ScreenContext } from '../../app_navigation/screen_context';
import { recordException } from '../logger';

/** One rule of the link router. */
export type UrlParser = {
  isValid(url: string): boolean;
  open(context: ScreenContext, url: string): Promise<void>;
};

const settleDelayMillis = 100;

/** Tries its parsers in order and lets the first that accepts the link open it. */
export class UrlParsers {
  constructor(
    readonly parsers: readonly UrlParser[],
    private readonly wait: (ms: number) => Promise<void> = (ms) => new Promise((resolve) => setTimeout(resolve, ms)),
  ) {}

  /** Resolves once the opening has started; the opening itself runs on its own. */
  async open(context: ScreenContext, url: string): Promise<void> {
    const parser = this.parsers.find((candidate) => candidate.isValid(url));
    if (!parser) return;
    // A tap that closes its own screen (a back link, say) must not open anything over it.
    await this.wait(settleDelayMillis);
    if (!context.isMounted()) return;
    // The opening runs on its own: a link that fails to open is recorded as the page's, not as
    // a crash; a programming fault is passed on and stays fatal.
    void parser.open(context, url).catch((error: unknown) => {
      if (error instanceof UrlLaunchException) return;
      recordException(error);
    });
  }
}
