/*
 * Checks that a late removal of a released family member does not evict the newer member stored
 * under the same key.
 */
import { atom, createStore, type PrimitiveAtom } from 'jotai';
import { atomFamily } from 'jotai-family';

import { releaseWhenUnwatched } from './release_when_unwatched';

const turn = () => new Promise((resolve) => setTimeout(resolve, 0));
const nothing = () => undefined;

describe('releaseWhenUnwatched', () => {
  it('keeps the member that replaced a released one, whatever removal of the old one is still due', async () => {
    const family = atomFamily((key: string) => {
      const member = atom(0);
      // `family` can be named here because this callback first runs at `family('k')`, after the
      // constant is assigned.
      releaseWhenUnwatched(member, key, [family]);
      return member;
    });
    const store = createStore();
    const first = family('k');
    store.sub(first, nothing)();
    // Between the old member's first removal and a later one, a new reader takes a new member.
    let second: PrimitiveAtom<number> | null = null;
    setTimeout(() => {
      second = family('k');
      store.sub(second, nothing);
    }, 0);
    store.sub(first, nothing)();
    await turn();
    await turn();
    expect(second).not.toBeNull();
    // Compares identity: had the key been removed, this call would create a different atom.
    expect(family('k')).toBe(second);
  });
});
