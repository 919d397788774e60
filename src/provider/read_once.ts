import { type Atom, atom, type Getter } from 'jotai';

import { type AsyncValue, settledData } from './async_value';

/**
 * The first settled value of `source`, read by a store's build without following it: later
 * changes of the source do not build the reader again. While the source loads, the wait never
 * ends; the source's settled state builds the reader again, and that build reads it at once.
 * Each build reads afresh, so a reload sees the source as it is then.
 */
export function readOnce<T>(get: Getter, source: Atom<AsyncValue<T>>): Promise<T> {
  const held: { settled?: AsyncValue<T> } = {};
  // Once settled it stops reading the source, so no later change of it reaches the build.
  const firstSettled = atom((getSource) => {
    if (held.settled !== undefined) return held.settled;
    const value = getSource(source);
    if (value.kind !== 'loading') held.settled = value;
    return value;
  });
  return settledData(get(firstSettled));
}
