import type { FirebaseOptions } from '../../utils/firebase_options';

/** What start-up needs of the device before the app's own services run. */
export type HostAppPort = {
  initializeFirebase(name: string, options: FirebaseOptions): Promise<void>;
  lockPortrait(): Promise<void>;
  /** Transparent status bar, black navigation bar; drawn edge to edge. */
  setSystemBars(): void;
  keepSplashScreen(): Promise<void>;
  hideSplashScreen(): Promise<void>;
  /** The former native app's "UserID" preference; null when it has none. */
  formerUserId(): Promise<string | null>;
  /**
   * The former app's favourite article ids through the host's "migration" channel
   * ("save_old_favorite_article_ids"); null when the host has no such channel.
   */
  oldFavoriteArticleIds(): Promise<string[] | null>;
};
