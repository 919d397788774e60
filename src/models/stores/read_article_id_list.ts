import { asyncNotifier } from '../../provider/async_notifier';
import { preferenceProvider } from '../preference/preference';
import { PreferenceKey } from '../preference/preference_key';

/** The codes of the articles the reader has opened, behind the grey titles. */
export const readArticleIdListProvider = asyncNotifier(
  (get): Promise<readonly string[]> => get(preferenceProvider).getStringList(PreferenceKey.readArticleIds),
  {
    addRead: async (context, articleCode: string) => {
      if (articleCode === '') return;
      await context.get(preferenceProvider).addString(PreferenceKey.readArticleIds, articleCode);
      await context.invalidate();
    },
  },
);
