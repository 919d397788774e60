import type { ShareOrigin, SharePort } from '../../platform/share';
import { createSharePort } from '../../platform/share';
import { buildSettings } from '../../platform/build_settings';
import { serviceAtom } from '../../provider/service_atom';
import { i18n } from '../../i18n/strings';

export type ScreenSize = { width: number; height: number };
export type SharedArticle = { title: string; webUrl: string };

export const appShareText = i18n.share.app;

/** The share sheet's anchor: the upper half of the screen the share starts from. */
export function shareOrigin(size: ScreenSize): ShareOrigin {
  return { left: 0, top: 0, width: size.width, height: size.height / 2 };
}

/** The store's details page of this app. */
export function storeListingUrl(storeHost: string, applicationId: string): string {
  return `${storeHost}/store/apps/details?id=${encodeURIComponent(applicationId)}`;
}

/** Opens the share sheet with the app's share texts; it does not wait for the sheet to close. */
export class Sharer {
  constructor(private readonly port: SharePort = createSharePort()) {}

  articleDetail(article: SharedArticle, size: ScreenSize): Promise<void> {
    return this.port.shareText(`${article.title}\n${i18n.share.articleHashtag}\n${article.webUrl}`, shareOrigin(size));
  }

  app(size: ScreenSize): Promise<void> {
    const { storeHost, applicationId } = buildSettings();
    return this.port.shareText(`${appShareText}\n${storeListingUrl(storeHost, applicationId)}`, shareOrigin(size));
  }
}

export const sharerProvider = serviceAtom(() => new Sharer());
