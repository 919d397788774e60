import { atom } from 'jotai';

import type { Information } from '../models/entities/information';
import { preferenceProvider } from '../models/preference/preference';
import { PreferenceKey } from '../models/preference/preference_key';
import { asyncValue } from './async_value';
import { informationListProvider } from './information_list_provider';

/** Changes whenever a notice is marked read, so the unread list follows at once. */
const readMarks = atom(0);

const unread = atom(async (get): Promise<readonly Information[]> => {
  const notices = get(informationListProvider);
  get(readMarks);
  const preference = get(preferenceProvider);
  // Until the list is there this stays pending; the list's next state computes it afresh.
  if (notices.kind === 'loading') return new Promise<never>(() => undefined);
  if (notices.kind === 'error') throw notices.error;
  if (notices.data.length === 0) return [];
  const read = await preference.getStringList(PreferenceKey.readInformationIds);
  return notices.data.filter((notice) => !read.includes(String(notice.informationId)));
});

const unreadState = asyncValue(unread);

/**
 * The loaded notices the reader has not opened yet. `set(provider, 'markAsRead', id)` records a
 * notice as read, and the list drops it at once.
 */
export const notReadInformationListProvider = atom(
  (get) => get(unreadState),
  async (get, set, _call: 'markAsRead', informationId: number) => {
    await get(preferenceProvider).addString(PreferenceKey.readInformationIds, String(informationId));
    set(readMarks, (n) => n + 1);
  },
);
