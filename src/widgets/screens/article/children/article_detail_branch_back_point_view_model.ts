import { atomFamily } from 'jotai-family';

import type { ScreenContext } from '../../../../models/app_navigation/screen_context';
import type { ArticleDetailBranchBack } from '../../../../models/entities/article_detail_parts';
import { articleDetailRepositoryProvider } from '../../../../models/repositories/article_detail_repository';
import { releaseWhenUnwatched } from '../../../../provider/release_when_unwatched';
import { asyncNotifier } from '../../../../provider/async_notifier';
import { type ArticleTarget, openArticleTarget } from './section_openers';

function articleDetailBranchBackPointViewModel(articleCode: string) {
  const provider = asyncNotifier((get): Promise<ArticleDetailBranchBack> => get(articleDetailRepositoryProvider).getBranchPoint(articleCode), {
    /** The first part or a return point; the box sends no event. */
    onTapArticle: (context, screen: ScreenContext, target: ArticleTarget) => openArticleTarget(context.get, screen, target),
  });
  releaseWhenUnwatched(provider, articleCode, [articleDetailBranchBackPointViewModelProvider]);
  return provider;
}

/** The return points of a branch series' part, by its article code. */
export const articleDetailBranchBackPointViewModelProvider = atomFamily(articleDetailBranchBackPointViewModel);
