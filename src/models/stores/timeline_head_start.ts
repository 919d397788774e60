import { serviceAtom } from '../../provider/service_atom';
import type { Article } from '../entities/article';
import { type ArticleRepository, articleRepositoryProvider } from '../repositories/article_repository';

/** The timeline's first page and the ranking's top article, asked for ahead of the timeline. */
export type TimelineFirstRequests = { articles: Promise<Article[]>; top: Promise<Article | null> };

/**
 * The timeline's two first requests, sent when the process starts. Neither needs anything the
 * start-up sets up (they carry no user code), so on a first launch they no longer wait behind
 * the user creation and the push registration, and their answers are in when the timeline first
 * builds. The first build takes them; every later build, a refresh or a reload, asks again.
 */
export class TimelineHeadStart {
  private pending: TimelineFirstRequests | null = null;

  constructor(private readonly repository: Pick<ArticleRepository, 'getTimelineArticles' | 'getRankingTopArticle'>) {}

  /** Sends both requests; a failure is handed to the build that takes them, as its own request's would be. */
  start(): void {
    const articles = this.repository.getTimelineArticles(0);
    const top = this.repository.getRankingTopArticle();
    // Until the timeline takes them nobody awaits them: a failure is not an unhandled rejection.
    articles.catch(() => undefined);
    top.catch(() => undefined);
    this.pending = { articles, top };
  }

  /** The requests sent by `start`, once; null when none were sent or they were taken already. */
  take(): TimelineFirstRequests | null {
    const taken = this.pending;
    this.pending = null;
    return taken;
  }
}

export const timelineHeadStartProvider = serviceAtom((get) => new TimelineHeadStart(get(articleRepositoryProvider)));
