import { atom } from 'jotai';

import { UrlLauncher } from '../../utils/url_launcher';
import type { AppScreen } from './app_screen';
import type { ScreenContext } from './screen_context';

let pageCounter = 0;

function newPageKey(): string {
  pageCounter += 1;
  return `page-${Date.now().toString(36)}-${pageCounter}`;
}

/** Opens screens on the right stack, and advertorials in the browser instead. */
export class AppNavigator {
  /** Pushes a standard page on the stack nearest to the context; resolves when it is closed. */
  pushMaterialPageNavigation(context: ScreenContext, screen: AppScreen): Promise<void> {
    const pageKey = newPageKey();
    context.push(screen, pageKey);
    return context.whenClosed(pageKey);
  }

  /**
   * An advertorial goes to its web address (nothing opens without one); anything else is pushed
   * as a standard page, unless the screen asking has gone meanwhile.
   */
  async pushOrLaunchUrl(
    context: ScreenContext,
    screen: AppScreen,
    options: { isAd?: boolean; webUrl?: string } = {},
  ): Promise<void> {
    if (options.isAd) {
      if (options.webUrl) await UrlLauncher.launchUrlStringIfPossible(options.webUrl);
      return;
    }
    if (!context.isMounted()) return;
    await this.pushMaterialPageNavigation(context, screen);
  }

  /** Pushes a page on the top-level stack, above the bottom tabs; resolves when it is closed. */
  pushOnRoot(context: ScreenContext, screen: AppScreen): Promise<void> {
    const pageKey = newPageKey();
    context.pushOnRoot(screen, pageKey);
    return context.whenClosed(pageKey);
  }

  /** Replaces the current page with the screen, fading in (the webtoon reader moves between episodes so). */
  pushReplacementScreen(context: ScreenContext, screen: AppScreen): void {
    context.replace(screen, newPageKey());
  }
}

export const appNavigatorProvider = atom(() => new AppNavigator());
