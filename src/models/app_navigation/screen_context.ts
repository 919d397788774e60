import type { AppScreen } from './app_screen';

/** What a screen hands to the services that open pages for it. */
export type ScreenContext = {
  /** Pushes a page on the stack nearest to the screen (inside a tab: that tab's stack). */
  push(screen: AppScreen, pageKey: string): void;
  /** Replaces the screen's own page. */
  replace(screen: AppScreen, pageKey: string): void;
  /** Pushes a page on the root stack, above the bottom tabs. */
  pushOnRoot(screen: AppScreen, pageKey: string): void;
  isMounted(): boolean;
  /** Resolves once no page with the key is left on any stack. */
  whenClosed(pageKey: string): Promise<void>;
};
