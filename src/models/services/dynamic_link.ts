import type { AppLinksPort } from '../../platform/app_links';
import { createAppLinksPort } from '../../platform/app_links';
import { serviceAtom } from '../../provider/service_atom';
import { Replaying } from '../../utils/streams';
import { DynamicLinkData } from '../entities/dynamiclink_data';
import { Logger, recordException } from './logger';

/**
 * The links that open the app, as one stream of parsed article links. The stream replays its
 * latest value, so the launch link still reaches a listener that starts after it arrived.
 */
export class DynamicLink {
  private static dynamicLink: DynamicLink | undefined;
  readonly stream = new Replaying<DynamicLinkData | null>(null);

  static get instance(): DynamicLink {
    DynamicLink.dynamicLink ??= new DynamicLink(createAppLinksPort());
    return DynamicLink.dynamicLink;
  }

  constructor(links: AppLinksPort) {
    links
      .initialLink()
      .then((url) => {
        if (url) this.dispatch(url);
      })
      .catch(recordException);
    links.listen(
      (url) => this.dispatch(url),
      (error) => Logger.error(`DYNAMIC_LINK: ${String(error)}`),
    );
  }

  private dispatch(url: string): void {
    this.stream.add(DynamicLinkData.fromURL(url));
  }
}

export const dynamicLinkProvider = serviceAtom(() => DynamicLink.instance);
