import type { Article } from '../../../models/entities/article';
import { type Analytics, analyticsProvider, Event } from '../../../models/services/analytics';
import { recordException } from '../../../models/services/logger';
import { watchedFamily } from '../../../provider/watched_family';

/** The kind of row a tap is logged for. */
export type ArticleListItemType = 'header' | 'large';

export class ArticleListItemViewModel {
  constructor(
    readonly article: Article,
    private readonly analytics: Analytics,
  ) {}

  /** Logged once the opening is over; a failed log never reaches the row. */
  async logTappingItem(type: ArticleListItemType): Promise<void> {
    try {
      await this.analytics.logEvent(Event.tapArticleItem, {
        articleId: this.article.articleCode,
        title: this.article.title,
        where: type,
      });
    } catch (error) {
      recordException(error);
    }
  }
}

/** Rows of equal articles share one view model, let go with the last such row. */
export const articleListItemViewModelProvider = watchedFamily(
  // The JSON text, not toString: unquoted field texts could make two different rows read alike.
  (article: Article) => JSON.stringify(article),
  (article, get) => new ArticleListItemViewModel(article, get(analyticsProvider)),
);
