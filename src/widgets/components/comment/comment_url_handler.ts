import { appNavigatorProvider } from '../../../models/app_navigation/app_navigator';
import type { ScreenContext } from '../../../models/app_navigation/screen_context';
import { type CommentMessageUrlItem, UrlType } from '../../../models/entities/comment';
import { recordException } from '../../../models/services/logger';
import type { RootContainer } from '../../../provider/root_container';
import { AppException } from '../../../utils/app_exception';
import { UrlLaunchException, UrlLauncher } from '../../../utils/url_launcher';

/**
 * A type of its own lets a tap without a matching item be told apart from other recorded errors.
 */
export class CommentUrlNotFoundException extends AppException {}

/**
 * Routes a link tapped in a comment: an app article opens its page, anything else leaves the app
 * through the launcher's allow-list. Every failure is recorded once and goes no further.
 */
export const CommentUrlHandler = {
  async handleUrlTap(container: Pick<RootContainer, 'get'>, urlItems: readonly CommentMessageUrlItem[], context: ScreenContext, url: string): Promise<void> {
    try {
      const item = urlItems.find((candidate) => candidate.url === url);
      if (item === undefined) {
        throw new CommentUrlNotFoundException(
          `CommentUrlHandler: handleUrlTap: commentMessageList.firstWhere: not found | url: ${url}, commentMessageList: ${urlItems.map(String).join(', ')}`,
        );
      }
      const article = item.urlArticle;
      if (item.urlType === UrlType.other || article === null || article.isPr) {
        await UrlLauncher.launchUrlStringIfPossible(url);
        return;
      }
      if (!context.isMounted()) return;
      await container.get(appNavigatorProvider).pushMaterialPageNavigation(context, { name: 'Article', params: { articleCode: article.articleCode } });
    } catch (error) {
      // The launcher has recorded a link that failed to open; anything else is recorded here.
      if (error instanceof UrlLaunchException) return;
      recordException(error);
    }
  },
};
