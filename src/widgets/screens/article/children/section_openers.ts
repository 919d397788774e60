import type { Getter } from 'jotai';

import { appNavigatorProvider } from '../../../../models/app_navigation/app_navigator';
import type { ScreenContext } from '../../../../models/app_navigation/screen_context';
import { asException } from '../../../../utils/app_exception';

/** An article a section leads to; an advertorial opens at its web address outside the app. */
export type ArticleTarget = { articleCode: string; webUrl?: string; isAd?: boolean };

/**
 * Opens the article, or an advertorial's web address, only while the section that was tapped is
 * still on screen. Nothing waits for a pushed page: its opening resolves only when it closes.
 */
export async function openArticleTarget(get: Getter, screen: ScreenContext, target: ArticleTarget): Promise<void> {
  if (!screen.isMounted()) return;
  const opening = get(appNavigatorProvider).pushOrLaunchUrl(
    screen,
    { name: 'Article', params: { articleCode: target.articleCode } },
    { isAd: target.isAd ?? false, webUrl: target.webUrl ?? '' },
  );
  // The launcher has recorded a failed launch already; the reader may simply tap again.
  const settled = opening.catch((error: unknown) => void asException(error));
  if (target.isAd) await settled;
  else void settled;
}

/** Pushes the series' list of parts while the section is still on screen. */
export function openSeriesTarget(get: Getter, screen: ScreenContext, seriesId: string): void {
  if (!screen.isMounted()) return;
  // Resolves only when the series page closes; nothing waits for that.
  void get(appNavigatorProvider).pushMaterialPageNavigation(screen, { name: 'Series', params: { seriesCode: seriesId } });
}

/** Pushes the article page itself (the reward box: the part's own page decides about its gate). */
export function pushArticlePage(get: Getter, screen: ScreenContext, articleCode: string): void {
  if (!screen.isMounted()) return;
  // Resolves only when the article page closes; nothing waits for that.
  void get(appNavigatorProvider).pushMaterialPageNavigation(screen, { name: 'Article', params: { articleCode } });
}
