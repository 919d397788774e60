import { overlays } from '../../../utils/overlay/overlay_controller';
import { overlayViews } from '../../../utils/overlay/overlay_views';
import type { AppNavigator } from '../../app_navigation/app_navigator';
import {
  ArticleParser,
  ExternalLinkParser,
  SeriesFollowParser,
  SeriesParser,
  type WebtoonGate,
  WebtoonParser,
  WebtoonSeriesParser,
} from './parsers';
import { UrlParsers } from './url_parser';

export type ArticleUrlParserDependencies = {
  navigator: AppNavigator;
  applicationId: string;
  webtoonGate: WebtoonGate;
  renewFollowedSeries: () => void;
  setCurrentSeriesCode: (code: string) => void;
};

/** Shows the follow toast, then clears every toast once its time is up. */
function showFollowToast(durationMs: number): void {
  overlays.showToast(() => overlayViews().followComplete());
  setTimeout(() => overlays.dismissAllToasts(), durationMs);
}

/** The router for links tapped in article bodies, with its parsers in their order. */
export class ArticleURLParser extends UrlParsers {
  constructor(deps: ArticleUrlParserDependencies) {
    super([
      new ArticleParser(deps.navigator, deps.applicationId),
      new SeriesParser(deps.navigator),
      new SeriesFollowParser(deps.applicationId, showFollowToast, deps.renewFollowedSeries),
      new WebtoonParser(deps.webtoonGate, deps.navigator),
      new WebtoonSeriesParser(deps.webtoonGate, deps.navigator, deps.setCurrentSeriesCode),
      new ExternalLinkParser(),
    ]);
  }
}
