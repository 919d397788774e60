import { valueClass } from '../../utils/value_class';

type Common = {
  articleCode: string;
  title: string;
  packageCode: string;
  /** An advertorial. */
  isAd: boolean;
  imageUrl: string;
};

/** The event article the ranking puts before its ranked rows. */
export class EventArticle extends valueClass<Common & { webUrl: string }>('Ranking.eventArticle') {
  get kind(): 'eventArticle' {
    return 'eventArticle';
  }
}

/** One ranked article, at the position the server gives it. */
export class RankingArticle extends valueClass<Common & { rank: number; webUrl: string }>('Ranking.rankingArticle') {
  get kind(): 'rankingArticle' {
    return 'rankingArticle';
  }
}

/** One ranking row; tell the kinds apart by `kind`. */
export type Ranking = EventArticle | RankingArticle;
