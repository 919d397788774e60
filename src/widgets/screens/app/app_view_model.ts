import { atom } from 'jotai';

import { preferenceProvider } from '../../../models/preference/preference';
import { PreferenceKey } from '../../../models/preference/preference_key';

/** Whether the tutorial was finished; the app shows the same screen either way. */
export const appViewModelProvider = atom((get) => get(preferenceProvider).getBool(PreferenceKey.isTutorialDone));
