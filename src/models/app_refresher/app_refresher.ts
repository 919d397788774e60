import { atom } from 'jotai';

type Listener = (categoryIndex: number) => void;

/**
 * Asks the home category lists to scroll to the top. Requests are not kept: a list sees only
 * those made while it listens.
 */
export class AppRefresher {
  private static refresher: AppRefresher | undefined;
  private readonly listeners = new Set<Listener>();

  static get instance(): AppRefresher {
    AppRefresher.refresher ??= new AppRefresher();
    return AppRefresher.refresher;
  }

  requestScrollToTop(categoryIndex: number): void {
    for (const listener of [...this.listeners]) listener(categoryIndex);
  }

  listen(listener: Listener): () => void {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  }
}

export const appRefresherProvider = atom(() => AppRefresher.instance);
