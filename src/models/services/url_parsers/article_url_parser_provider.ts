/*
 * Builds the link router from the services of a root container and gives it to screens through a
 * hook. The hook takes the container from the surrounding jotai store and keeps one router for as
 * long as that store stays the same.
 */
import { useStore } from 'jotai';
import { useMemo } from 'react';

import { buildSettings } from '../../../platform/build_settings';
import type { RootContainer } from '../../../provider/root_container';
import { applicationProvider } from '../../../utils/application';
import { appNavigatorProvider } from '../../app_navigation/app_navigator';
import { currentSeriesCodeProvider } from '../../stores/current_series_code';
import { renewFollowedSeries } from '../../stores/follow_series_list';
import { firebaseRemoteConfigServiceProvider } from '../remote_config';
import { ArticleURLParser } from './article_url_parser';
import { createWebtoonGate } from './webtoon_util';

/** The link router over the services of one root container. */
export function articleUrlParserFor(container: RootContainer): ArticleURLParser {
  return new ArticleURLParser({
    navigator: container.get(appNavigatorProvider),
    applicationId: buildSettings().applicationId,
    webtoonGate: createWebtoonGate(container.get(applicationProvider), container.get(firebaseRemoteConfigServiceProvider)),
    renewFollowedSeries: renewFollowedSeries(container),
    // Writes to the container when a webtoon series link is opened, not when the router is built.
    setCurrentSeriesCode: (code) => container.set(currentSeriesCodeProvider, code),
  });
}

/** The router for the links a screen's article body receives; made once per screen. */
export function useArticleUrlParser(): ArticleURLParser {
  const container = useStore();
  // Without the memo each render would build a new router and webtoon gate, and effects that
  // depend on the router would run again.
  return useMemo(() => articleUrlParserFor(container), [container]);
}
