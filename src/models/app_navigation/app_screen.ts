import type { TransitionType } from '../services/analytics_names';

/**
 * The screens that can be opened from anywhere, with their arguments. Each tab stack and the
 * root stack above the tabs know them, so a push lands on the stack it was made from.
 */
export type AppRouteParams = {
  Article: { articleCode: string; transitionType?: TransitionType; packageCode?: string };
  Series: { seriesCode: string };
  WebtoonSeriesList: { modal?: boolean };
  /**
   * The series is the one `currentSeriesCodeProvider` holds; `seriesCode` names it in the page's
   * address, so a reload shows it again. `sectionCode` opens and scrolls to that section.
   */
  WebtoonEpisodeList: { modal: boolean; seriesCode?: string; sectionCode?: string };
  /** `readIndex`: where the strip starts, in screen widths (absent, from an address: the top). */
  WebtoonReader: { episodeCode: string; seriesCode: string; readIndex?: number };
  InformationList: Record<string, never>;
  Information: { informationId: number };
  Search: Record<string, never>;
  SearchResult: { keyword: string };
  MyComment: Record<string, never>;
  CommentList: { articleCode: string; transitionType: TransitionType };
  CommentReplyList: { articleCode: string; commentId: number; transitionType: TransitionType; isReply: boolean };
  License: { applicationName: string; applicationVersion: string };
  Debug: Record<string, never>;
};

export type AppScreenName = keyof AppRouteParams;

export type AppScreen = { [K in AppScreenName]: { name: K; params: AppRouteParams[K] } }[AppScreenName];

export const appScreenNames: readonly AppScreenName[] = [
  'Article',
  'Series',
  'WebtoonSeriesList',
  'WebtoonEpisodeList',
  'WebtoonReader',
  'InformationList',
  'Information',
  'Search',
  'SearchResult',
  'MyComment',
  'CommentList',
  'CommentReplyList',
  'License',
  'Debug',
];

/** Every pushed page carries a key of its own, so its closing can be awaited. */
export type PageKeyed = { pageKey?: string };
