import { atom } from 'jotai';

import { preferenceProvider } from '../../../models/preference/preference';
import { PreferenceKey } from '../../../models/preference/preference_key';
import { Logger } from '../../../models/services/logger';
import { asyncValue } from '../../../provider/async_value';

/**
 * Whether the tutorial was finished; the app shows the same screen either way. A read that
 * fails is recorded and counts as not finished, so it never keeps the root screen from showing
 * (and with it the first frame, which the favourites hand-over waits for).
 */
export const appViewModelProvider = atom(async (get) => {
  try {
    return await get(preferenceProvider).getBool(PreferenceKey.isTutorialDone);
  } catch (error) {
    Logger.error(error, error instanceof Error ? error.stack : undefined);
    return false;
  }
});

/** The app view model as the app component reads it: loading, error or the flag. */
export const appViewState = asyncValue(appViewModelProvider);
