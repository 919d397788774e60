import { AppNavigator } from '../../../models/app_navigation/app_navigator';
import {
  navigatorStatesProvider,
  RootTabType,
  rootTabTypeProvider,
} from '../../../models/app_navigation/app_navigation_state';
import type { ScreenContext } from '../../../models/app_navigation/screen_context';
import { ArticleCategoryType } from '../../../models/entities/article_category';
import { Article } from '../../../models/entities/article';
import { AppRefresher } from '../../../models/app_refresher/app_refresher';
import { analyticsProvider, Event, ParameterKey } from '../../../models/services/analytics';
import { dynamicLinkProvider } from '../../../models/services/dynamic_link';
import { inAppMessagingProvider } from '../../../models/services/in_app_messaging';
import { recordException } from '../../../models/services/logger';
import { UrlLaunchException } from '../../../utils/url_launcher';
import { pushNotificationProvider } from '../../../models/services/push_notification';
import type { RootContainer } from '../../../provider/root_container';
import { SubscriptionGroup } from '../../../utils/streams';
import { rootScreenStateProvider } from './root_screen_state';

/**
 * The root screen's rules: the listeners it starts once (in-app messages, the notification
 * permission, incoming links, opened push messages), the tab taps and the article that a
 * link or a push opens above the tabs.
 */
export class RootViewModel {
  private readonly subscriptions = new SubscriptionGroup();
  private readonly navigator = new AppNavigator();
  private openArticleKey = 0;

  constructor(
    private readonly container: RootContainer,
    private readonly rootContext: ScreenContext,
    /** The home category list now shown, for the scroll-to-top of a repeated home tap. */
    private readonly currentHomeCategoryIndex: () => number = () => ArticleCategoryType.timeline.index,
  ) {}

  get state() {
    return this.container.get(rootScreenStateProvider);
  }

  /** Starts the listeners; the returned function stops them. */
  start(): () => void {
    const { container } = this;
    container.get(inAppMessagingProvider).triggerEvent('show_root').catch(recordException);
    const push = container.get(pushNotificationProvider);
    void push.requestPermission();
    this.subscriptions.add(
      container.get(dynamicLinkProvider).stream.listen((link) => {
        if (link) this.open(Article.of({ articleCode: link.articleId, packageCode: link.packageCode }));
      }),
    );
    this.subscriptions.add(
      push.listenOpenedArticles((data) => {
        if (data) this.open(Article.of({ articleCode: data.articleCode, isPR: data.isAd, webUrl: data.articleWebUrl }));
      }),
    );
    this.subscriptions.add(
      push.onMessageOpened.listen((message) => {
        const code = message.articleCode;
        if (typeof code === 'string') this.onMessageOpened(code);
      }),
    );
    return () => this.subscriptions.cancelAll();
  }

  /** A tap on bottom tab `index`, after the tab bar switched to it. */
  onTapTab(index: number): void {
    const navigator = this.container.get(navigatorStatesProvider)[index];
    if (index === this.state.tabControllerIndex && navigator?.isAttached) {
      if (navigator.hasPushedScreens()) navigator.popToTop();
      else AppRefresher.instance.requestScrollToTop(this.currentHomeCategoryIndex());
    }
    const tab = RootTabType[index];
    if (tab) this.container.set(rootTabTypeProvider, tab);
    this.record(index);
  }

  onCategoryNavChanged(): void {
    this.record(0);
  }

  onFavoriteCategoryNavChanged(): void {
    this.record(2);
  }

  onMessageOpened(articleCode: string): void {
    void this.container
      .get(analyticsProvider)
      .logEvent(Event.onMessageOpened, { [ParameterKey.articleId]: articleCode })
      .catch(recordException);
  }

  resetNavigationType(): void {
    this.container.set(rootScreenStateProvider, this.state.copyWith({ navigationType: null }));
  }

  /**
   * Opens an article above the tabs. A newer link or push while one is open replaces it, so the
   * reader always sees the latest one.
   */
  private open(article: Article): void {
    const replacing = this.state.navigationType === 'article';
    this.container.set(rootScreenStateProvider, this.state.copyWith({ navigationType: 'article', article }));
    const key = ++this.openArticleKey;
    const screen = { name: 'Article', params: { articleCode: article.articleCode } } as const;
    const opening = article.isPR
      ? this.navigator.pushOrLaunchUrl(this.rootContext, screen, { isAd: true, webUrl: article.webUrl })
      : replacing
        ? this.replaceOpenArticle(screen)
        : this.navigator.pushOrLaunchUrl(this.rootContext, screen);
    void opening
      // The launcher has recorded a failed browser open already.
      .catch((error: unknown) => (error instanceof UrlLaunchException ? undefined : recordException(error)))
      .finally(() => {
        // Only the latest opening clears the state, once its page is closed.
        if (key === this.openArticleKey) this.resetNavigationType();
      });
  }

  private replaceOpenArticle(screen: { name: 'Article'; params: { articleCode: string } }): Promise<void> {
    const pageKey = `root-article-${this.openArticleKey}`;
    this.rootContext.replace(screen, pageKey);
    return this.rootContext.whenClosed(pageKey);
  }

  /** A tab may let the back gesture leave the app only while it shows its first screen. */
  private record(index: number): void {
    const navigator = this.container.get(navigatorStatesProvider)[index];
    const canPop = !navigator?.isAttached || !navigator.hasPushedScreens();
    this.container.set(rootScreenStateProvider, this.state.copyWith({ tabControllerIndex: index, canPop }));
  }
}
