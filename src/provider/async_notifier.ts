import type { Getter, Setter, WritableAtom } from 'jotai';
import { atom } from 'jotai';

import type { AsyncValue } from './async_value';
import { AppException } from '../utils/app_exception';
import { asyncError, asyncValue } from './async_value';

/** What a store's operations may do with the store they belong to. */
export type NotifierContext<T> = {
  readonly get: Getter;
  readonly set: Setter;
  /** The state as screens see it now. */
  state(): AsyncValue<T>;
  /** The data shown now, also while loading; none before the first data and after an error. */
  currentData(): T | undefined;
  /** Whether a load of this store (its build or a guarded one) is still running. */
  isLoading(): boolean;
  /** Shows loading, keeping the data shown so far. */
  setLoading(): void;
  /** Shows `data` at once, as a reader's own change that needs no load (a switch moved). */
  setData(data: T): void;
  /**
   * Builds the store again from scratch; any load still running loses its result. Resolves
   * when the new build has settled.
   */
  invalidate(): Promise<void>;
  /**
   * Runs one load whose outcome (data, or the error it raised) becomes the state, unless a
   * rebuild or a later load started meanwhile: then its outcome is dropped. An error keeps
   * the data shown before the load as its previous value.
   */
  guard(load: () => Promise<T>): Promise<void>;
  /**
   * Runs one fetch and applies the change it yields to the data current when it arrives, so
   * that overlapping updates all land, in the order they finish. Nothing is applied after a
   * rebuild, or while the store holds no data. A failure becomes the error state, keeping the
   * data shown before it; a programming fault is passed on after that.
   */
  update(fetch: () => Promise<(current: T) => T>): Promise<void>;
  /** Whether a screen watches the store now (an unwatched store is rebuilt on its next use). */
  isWatched(): boolean;
  /**
   * A screen's reload: builds again each of `sources` (the stores this one reads) that is in
   * error, then this store. Resolves when this store's new build has settled.
   */
  reload(sources: readonly RetryableProvider[]): Promise<void>;
};

type Operation<T> = (context: NotifierContext<T>, ...args: never[]) => Promise<void>;
type Operations<T> = Readonly<Record<string, Operation<T>>>;
type ArgsOf<O> = O extends (context: never, ...args: infer A) => Promise<void> ? A : never;

/** One call of a store's operation: its name, then its arguments. */
export type NotifierCall<M> = { [K in keyof M]: [K, ...ArgsOf<M[K]>] }[keyof M];

type OwnCall = [typeof dispose] | [typeof watch] | [typeof retryFailed];

export type AsyncNotifierProvider<T, M> = WritableAtom<AsyncValue<T>, NotifierCall<M> | OwnCall, Promise<void>>;

/** Any store, as a source that a screen's reload may build again. */
export type RetryableProvider = WritableAtom<AsyncValue<unknown>, [typeof retryFailed], Promise<void>>;

/** The call a store gets when its last watcher goes: it starts from scratch when next watched. */
export const dispose = Symbol('dispose');

/** Builds the store again if, and only if, it is in error now; a store that has data keeps it. */
export const retryFailed = Symbol('retryFailed');

export type AsyncNotifierOptions<T> = {
  /**
   * How the store builds again for a screen's reload while it is in error; by default from
   * scratch. A store whose rows a later step failed to extend can show them again and ask again
   * for that step instead, so the reader keeps the pages loaded and the place.
   */
  readonly retryFailed?: (context: NotifierContext<T>) => Promise<void>;
  /**
   * Kept for the run: a store whose build succeeded (or is still running) keeps that through the
   * moments nothing watches it, so it is fetched once. An error is not kept: once nothing
   * watches the store, its next reader fetches again.
   */
  readonly keptForRun?: boolean;
};

/**
 * A `retryFailed` for a store that a later step failed (a further page, a refreshed row): with
 * no data yet it builds again from scratch; otherwise it shows its data again and runs `again`,
 * the step that failed.
 */
export async function retryKeepingData<T>(context: NotifierContext<T>, again: () => Promise<void>): Promise<void> {
  const state = context.state();
  if (state.kind !== 'error') return;
  if (state.previous === undefined) return context.invalidate();
  context.setData(state.previous);
  await again();
}

/** The call a store gets when its first watcher comes. */
const watch = Symbol('watch');

type Manual<T> = {
  /** The build this state belongs to; a newer build makes it stale. */
  readonly from: Promise<T>;
  readonly value: AsyncValue<T>;
  /** Shown only until the build settles (the loading shown by a refresh). */
  readonly untilBuilt: boolean;
};

/** The end of a build that a newer build of its store replaced; nobody shows it. */
class SupersededBuild extends Error {}

/**
 * A build that a newer one replaced settles, as failed. A build that never settles (one that
 * waits for a source still loading) would stay among the pending dependents of every source it
 * read, and each later write to one of them would run the build again: also once the store is
 * let go, fetching for a page that is gone.
 */
function untilSuperseded<T>(build: Promise<T>, signal: AbortSignal): Promise<T> {
  const superseded = new Promise<never>((_, reject) => {
    signal.addEventListener('abort', () => reject(new SupersededBuild('a newer build replaced this one')), { once: true });
  });
  const raced = Promise.race([build, superseded]);
  // Read by nobody once replaced.
  raced.catch(() => undefined);
  return raced;
}

/**
 * A view model whose state is loading (keeping its previous data), error or data. `build`
 * tracks what it reads, so the store builds again when any of it changes; the operations
 * change the state in between. Call one as `set(provider, 'name', ...args)`.
 *
 * Once a store has shown data, a later build that fails (a refresh, or a re-run after a source
 * changed) keeps that data as the error's previous value, and so does the loading that follows,
 * so a screen can go on showing it and say in place that the refresh failed.
 */
export function asyncNotifier<T, M extends Operations<T>>(
  build: (get: Getter) => Promise<T>,
  operations: M,
  options: AsyncNotifierOptions<T> = {},
): AsyncNotifierProvider<T, M> {
  const generation = atom(0);
  const built = atom((get, { signal }) => {
    get(generation);
    return untilSuperseded(build(get), signal);
  });
  const builtState = asyncValue(built);
  const manual = atom<Manual<T> | null>(null);
  /** The guarded load running now, if any; later ones and rebuilds make it stale. */
  const running = atom<{ readonly token: object } | null>(null);
  const watched = atom(false);
  /**
   * The last data this store showed, in each jotai store: a build's own state forgets it once
   * a build fails. A plain holder, as reading a state must not write an atom.
   */
  const lastShown = atom(() => ({ data: undefined as T | undefined }));

  const ownStateOf = (get: Getter): AsyncValue<T> => {
    const from = get(built);
    const shown = get(manual);
    if (shown?.from !== from) return get(builtState);
    if (!shown.untilBuilt) return shown.value;
    const fresh = get(builtState);
    return fresh.kind === 'loading' ? shown.value : fresh;
  };

  const stateOf = (get: Getter): AsyncValue<T> => {
    const value = ownStateOf(get);
    const memory = get(lastShown);
    switch (value.kind) {
      case 'data':
        memory.data = value.data;
        return value;
      case 'loading':
        if (value.previous !== undefined || memory.data === undefined) return value;
        return { kind: 'loading', previous: memory.data };
      case 'error':
        return value.previous !== undefined || memory.data === undefined ? value : asyncError(value.error, memory.data);
    }
  };

  const context = (get: Getter, set: Setter): NotifierContext<T> => {
    const currentData = (): T | undefined => {
      const state = stateOf(get);
      return state.kind === 'data' ? state.data : state.kind === 'loading' ? state.previous : undefined;
    };
    const self: NotifierContext<T> = {
      get,
      set,
      state: () => stateOf(get),
      currentData,
      isLoading: () => get(running) !== null || get(builtState).kind === 'loading',
      setLoading: () => {
        set(manual, { from: get(built), value: { kind: 'loading', previous: currentData() }, untilBuilt: false });
      },
      setData: (data) => {
        set(manual, { from: get(built), value: { kind: 'data', data }, untilBuilt: false });
      },
      invalidate: async () => {
        const previous = currentData();
        set(running, null);
        set(generation, (n) => n + 1);
        const from = get(built);
        set(manual, { from, value: { kind: 'loading', previous }, untilBuilt: true });
        // Done once the store's latest build is: a source that changed meanwhile replaced this one.
        for (let awaited = from; ; ) {
          await awaited.catch(() => undefined);
          const latest = get(built);
          if (latest === awaited) return;
          awaited = latest;
        }
      },
      guard: async (load) => {
        const mine = { token: {} };
        const from = get(built);
        set(running, mine);
        let outcome: AsyncValue<T>;
        try {
          outcome = { kind: 'data', data: await load() };
        } catch (error) {
          outcome = asyncError(error, currentData());
        }
        if (get(running) !== mine || get(built) !== from) return;
        set(running, null);
        set(manual, { from, value: outcome, untilBuilt: false });
      },
      update: async (fetch) => {
        const from = get(built);
        let outcome: AsyncValue<T> | null = null;
        let fault: unknown = null;
        try {
          const change = await fetch();
          const data = get(built) === from ? currentData() : undefined;
          if (data !== undefined) outcome = { kind: 'data', data: change(data) };
        } catch (error) {
          if (get(built) === from) outcome = asyncError(error, currentData());
          if (!(error instanceof AppException)) fault = error;
        }
        if (outcome !== null) set(manual, { from, value: outcome, untilBuilt: false });
        if (fault !== null) throw fault;
      },
      isWatched: () => get(watched),
      reload: async (sources) => {
        // The sources settle first: a build that waits for a source still loading would wait
        // for its next state, which builds this store again instead.
        await Promise.all(sources.map((source) => set(source, retryFailed)));
        await self.invalidate();
      },
    };
    return self;
  };

  const provider = atom(
    (get) => stateOf(get),
    async (get, set, ...call: NotifierCall<M> | OwnCall) => {
      const [name, ...args] = call;
      if (name === watch) {
        set(watched, true);
        return;
      }
      if (name === retryFailed) {
        if (stateOf(get).kind !== 'error') return;
        const own = context(get, set);
        await (options.retryFailed ? options.retryFailed(own) : own.invalidate());
        return;
      }
      if (name === dispose) {
        set(watched, false);
        if (options.keptForRun && stateOf(get).kind !== 'error') return;
        set(running, null);
        set(manual, null);
        get(lastShown).data = undefined;
        set(generation, (n) => n + 1);
        return;
      }
      const operation = operations[name] as (context: NotifierContext<T>, ...args: unknown[]) => Promise<void>;
      await operation(context(get, set), ...args);
    },
  );
  provider.onMount = (setAtom) => {
    // Neither call waits for anything: both only set atoms.
    void setAtom(watch);
    return () => void setAtom(dispose);
  };
  return provider;
}
