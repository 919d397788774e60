/*
 * Carries out the favourite and share taps of the comment screens. Both functions take the store's
 * get and set from their caller, so they hold no state and work from any view model that passes
 * its access.
 */
import type { Getter, Setter } from 'jotai';

import type { RebuildArticleDetail } from '../../../models/entities/rebuild_article_detail';
import { analyticsProvider, Event } from '../../../models/services/analytics';
import { hapticFeedbackProvider } from '../../../models/services/haptic_feedback';
import { recordException } from '../../../models/services/logger';
import { type ScreenSize, sharerProvider } from '../../../models/services/sharer';
import { favoriteArticleListProvider } from '../../../models/stores/favorite_article_list';
import { AppDialog } from '../../../utils/app_dialog';

type Access = { get: Getter; set: Setter };

/** The favourite heart of a comment screen's bar; the mark follows the favourite store. */
export async function toggleFavorite({ get, set }: Access, articleCode: string, isFavorite: boolean | undefined): Promise<void> {
  // An unknown mark (undefined) counts as not favourite, so the tap adds the article. Only adding
  // gives haptic feedback; the event below is logged both ways.
  if (isFavorite !== true) {
    await get(hapticFeedbackProvider).medium();
    await set(favoriteArticleListProvider, 'favorite', articleCode);
  } else {
    await set(favoriteArticleListProvider, 'unfavorite', articleCode);
  }
  await get(analyticsProvider).logEvent(Event.favoriteArticle, { articleId: articleCode });
}

/** The share button of a comment screen's bar: a failure is recorded and shown. */
export async function shareArticle({ get }: Access, detail: RebuildArticleDetail | undefined, screenSize: ScreenSize): Promise<void> {
  if (!detail) return;
  try {
    // The await keeps a rejected share inside this try; returning the promise bare would skip the
    // catch.
    await get(sharerProvider).articleDetail(detail, screenSize);
  } catch (error) {
    recordException(error);
    await AppDialog.showErrorDialog();
  }
}
