/*
 * Builds the state behind the pagers that lead from one article to other parts of its series. Both
 * pager families go through one builder, which loads the parts from the article repository by
 * article code and attaches the tap operations; they differ only in the set of events they log. A
 * tap reads the loaded parts, logs its event and then opens the article or the series list. Each
 * new provider is handed to releaseWhenUnwatched together with its own family, under the article
 * code that is its key there.
 */
import { atomFamily } from 'jotai-family';

import type { ScreenContext } from '../../../../models/app_navigation/screen_context';
import type { PagerArticle, SeriesPager } from '../../../../models/entities/article_detail_parts';
import { articleDetailRepositoryProvider } from '../../../../models/repositories/article_detail_repository';
import { analyticsProvider, Event } from '../../../../models/services/analytics';
import { releaseWhenUnwatched } from '../../../../provider/release_when_unwatched';
import { asyncNotifier, type NotifierContext } from '../../../../provider/async_notifier';
import { openArticleTarget, openSeriesTarget } from './section_openers';

type PagerEvents = { previous: Event; next: Event; first: Event; list: Event };

const headerEvents: PagerEvents = {
  previous: Event.tapHeaderPreviousSeriesArticle,
  next: Event.tapHeaderNextSeriesArticle,
  first: Event.tapHeaderFirstSeriesArticle,
  list: Event.tapHeaderSeriesArticleList,
};

const footerEvents: PagerEvents = {
  previous: Event.tapFooterPreviousSeriesArticle,
  next: Event.tapFooterNextSeriesArticle,
  first: Event.tapFooterFirstSeriesArticle,
  list: Event.tapFooterSeriesArticleList,
};

type Context = NotifierContext<SeriesPager>;

function seriesPagerViewModel(articleCode: string, events: PagerEvents) {
  // The event names the page's own article, whichever part the tap leads to; the target opens
  // after the event, and only while the pager is still on screen.
  const log = (context: Context, event: Event) => context.get(analyticsProvider).logEvent(event, { articleId: articleCode });
  // Makes a tap handler in two steps: the event and the choice of part are fixed when the provider
  // is built, the context and screen come with the tap.
  const toPart = (event: Event, part: (pager: SeriesPager) => PagerArticle) => async (context: Context, screen: ScreenContext) => {
    const pager = context.currentData();
    // Before the parts have loaded a tap does nothing, and no event is logged either.
    if (pager === undefined) return;
    await log(context, event);
    // Chosen from the parts read before the wait, so a reload during logging cannot change where
    // this tap leads.
    const target = part(pager);
    await openArticleTarget(context.get, screen, { articleCode: target.articleCode, webUrl: target.webUrl, isAd: target.isAd });
  };
  const operations = {
    onTapPreviousSeriesArticle: toPart(events.previous, (pager) => pager.previousSeriesArticle),
    onTapNextSeriesArticle: toPart(events.next, (pager) => pager.nextSeriesArticle),
    onTapFirstSeriesArticle: toPart(events.first, (pager) => pager.firstSeriesArticle),
    onTapSeriesArticleList: async (context: Context, screen: ScreenContext) => {
      const pager = context.currentData();
      if (pager === undefined) return;
      await log(context, events.list);
      openSeriesTarget(context.get, screen, pager.seriesId);
    },
  };
  return asyncNotifier<SeriesPager, typeof operations>((get) => get(articleDetailRepositoryProvider).getPagerParts(articleCode), operations);
}

function articleSeriesPagerViewModel(articleCode: string) {
  const provider = seriesPagerViewModel(articleCode, headerEvents);
  // The family is a const declared further down; naming it here works because this body runs only
  // when the family is first asked for a code, after the module has loaded.
  releaseWhenUnwatched(provider, articleCode, [articleSeriesPagerViewModelProvider]);
  return provider;
}

function footerSeriesPagerViewModel(articleCode: string) {
  const provider = seriesPagerViewModel(articleCode, footerEvents);
  releaseWhenUnwatched(provider, articleCode, [footerSeriesPagerViewModelProvider]);
  return provider;
}

/** The pager under the series box, by article code; each pager fetches its own parts. */
export const articleSeriesPagerViewModelProvider = atomFamily(articleSeriesPagerViewModel);

/** The pager at the foot of the page, by article code. */
export const footerSeriesPagerViewModelProvider = atomFamily(footerSeriesPagerViewModel);

/**
 * Fits the footer family's providers too, since both factories return what the shared builder
 * returns.
 */
export type SeriesPagerViewModelProvider = ReturnType<typeof articleSeriesPagerViewModelProvider>;
