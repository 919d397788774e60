import type { Atom } from 'jotai';
import { atom } from 'jotai';
import { unwrap } from 'jotai/utils';

/**
 * The state of an asynchronous view model: loading keeps the previous data while it reloads;
 * an error that ended a later load (a further page, a refreshed row) keeps the data shown
 * before it, so that a screen may go on showing it.
 */
export type AsyncValue<T> =
  | { readonly kind: 'loading'; readonly previous: T | undefined }
  | { readonly kind: 'error'; readonly error: unknown; readonly previous?: T }
  | { readonly kind: 'data'; readonly data: T };

/** The error state, with the data shown before it when there was any. */
export function asyncError<T>(error: unknown, previous: T | undefined): AsyncValue<T> {
  return previous === undefined ? { kind: 'error', error } : { kind: 'error', error, previous };
}

/** The value, or nothing while it loads or after it failed. */
export function valueOrNull<T>(value: AsyncValue<T>): T | null {
  return value.kind === 'data' ? value.data : null;
}

type Settled<T> = { readonly ok: true; readonly data: T } | { readonly ok: false; readonly error: unknown };
type Pending<T> = { readonly pending: true; readonly previous: Settled<T> | undefined };

/** Reads an asynchronous atom as loading, error or data, without suspending. */
export function asyncValue<T>(source: Atom<T | Promise<T>>): Atom<AsyncValue<T>> {
  const settled = atom(async (get): Promise<Settled<T>> => {
    try {
      return { ok: true, data: await get(source) };
    } catch (error) {
      return { ok: false, error };
    }
  });
  const current = unwrap(settled, (previous): Pending<T> => ({ pending: true, previous }));
  return atom((get): AsyncValue<T> => {
    const value = get(current);
    if ('pending' in value) {
      return { kind: 'loading', previous: value.previous?.ok ? value.previous.data : undefined };
    }
    return value.ok ? { kind: 'data', data: value.data } : { kind: 'error', error: value.error };
  });
}

/** The same state with its data (and the data a loading state keeps) passed through `map`. */
export function mapAsyncValue<T, R>(value: AsyncValue<T>, map: (data: T) => R): AsyncValue<R> {
  switch (value.kind) {
    case 'loading':
      return { kind: 'loading', previous: value.previous === undefined ? undefined : map(value.previous) };
    case 'error':
      return asyncError(value.error, value.previous === undefined ? undefined : map(value.previous));
    case 'data':
      return { kind: 'data', data: map(value.data) };
  }
}

/**
 * The data of a store read through its state. While that store loads the wait never ends: its
 * next state builds the reader again anyway.
 */
export function settledData<T>(value: AsyncValue<T>): Promise<T> {
  if (value.kind === 'data') return Promise.resolve(value.data);
  if (value.kind === 'error') return Promise.reject(value.error);
  return new Promise<T>(() => undefined);
}

/** The data a screen shows: the data, or what a load or a failed refresh kept from before. */
export function shownData<T>(value: AsyncValue<T>): T | undefined {
  return value.kind === 'data' ? value.data : value.previous;
}

/** A refresh or a re-run failed while data was on screen: the screen keeps it and says so. */
export function failedWhileShown<T>(value: AsyncValue<T>): boolean {
  return value.kind === 'error' && value.previous !== undefined;
}
