/*
 * Carries one page of a series, with the facts about the whole series beside it, as read-only
 * fields copied from a single object.
 */
import type { Article } from './article';
import type { SeriesType } from './series_type';

type SeriesDetailFields = {
  /**
   * Taken as given and not compared with the length of `seriesArticleList`.
   */
  seriesArticleTotal: number;
  type: SeriesType;
  title: string;
  summary: string;
  imageUrl: string;
  authorName: string;
  isCompleted: boolean;
  firstArticleCode: string;
  /** This page of the series' articles, each with its part label. */
  seriesArticleList: readonly Article[];
};

/** One page of the series detail: a holder, compared by identity. */
export class SeriesDetail {
  readonly seriesArticleTotal: number;
  readonly type: SeriesType;
  readonly title: string;
  readonly summary: string;
  readonly imageUrl: string;
  readonly authorName: string;
  readonly isCompleted: boolean;
  readonly firstArticleCode: string;
  readonly seriesArticleList: readonly Article[];

  constructor(fields: SeriesDetailFields) {
    this.seriesArticleTotal = fields.seriesArticleTotal;
    this.type = fields.type;
    this.title = fields.title;
    this.summary = fields.summary;
    this.imageUrl = fields.imageUrl;
    this.authorName = fields.authorName;
    this.isCompleted = fields.isCompleted;
    this.firstArticleCode = fields.firstArticleCode;
    // The array is kept by reference: a caller that changes its own array later changes this page
    // too, since `readonly` acts only at compile time.
    this.seriesArticleList = fields.seriesArticleList;
  }
}
