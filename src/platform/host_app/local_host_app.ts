/*
 * Stands in for the host at start-up: device actions only append a name to one list, so tests can
 * check which ran and in what order, and the former app's data comes from the constructor.
 */
import type { FirebaseOptions } from '../../utils/firebase_options';
import type { HostAppPort } from './host_app_port';

/** The browser and tests: no Firebase, bars or former app; calls are kept for tests to read. */
export class LocalHostApp implements HostAppPort {
  readonly calls: string[] = [];

  constructor(
    private readonly former: { userId: string | null; favoriteIds: string[] | null } = { userId: null, favoriteIds: null },
  ) {}

  async initializeFirebase(name: string, options: FirebaseOptions): Promise<void> {
    // Only the name is logged, for example "firebase:main" for the name "main".
    void options;
    this.calls.push(`firebase:${name}`);
  }

  async lockPortrait(): Promise<void> {
    this.calls.push('portrait');
  }

  setSystemBars(): void {
    this.calls.push('systemBars');
  }

  async keepSplashScreen(): Promise<void> {
    this.calls.push('keepSplash');
  }

  async hideSplashScreen(): Promise<void> {
    this.calls.push('hideSplash');
  }

  async formerUserId(): Promise<string | null> {
    // Unlike the favourites, this read leaves no trace in the list.
    return this.former.userId;
  }

  async oldFavoriteArticleIds(): Promise<string[] | null> {
    this.calls.push('oldFavorites');
    return this.former.favoriteIds;
  }
}
