/*
 * Keeps the opened episode codes as one string list in the preferences and reloads it after each
 * addition.
 */
import { asyncNotifier } from '../../provider/async_notifier';
import { preferenceProvider } from '../preference/preference';
import { PreferenceKey } from '../preference/preference_key';
import { recordAndSwallow } from '../repositories/repository_errors';

/** Every episode ever opened in the reader, in the order first opened. */
export const webtoonReadEpisodeCodeListProvider = asyncNotifier(
  (get): Promise<readonly string[]> => get(preferenceProvider).getStringList(PreferenceKey.readEpisodeCodes),
  {
    addReadEpisode: async (context, episodeCode: string) => {
      // A code already listed keeps its place: adding E2, E1, E2 leaves E2, E1.
      await recordAndSwallow(() => context.get(preferenceProvider).addString(PreferenceKey.readEpisodeCodes, episodeCode));
      await context.invalidate();
    },
  },
);
