import { dataText, sameFields } from '../../utils/value_class';

type Fields = {
  readonly seriesId: string;
  /** The part last opened. */
  readonly articleCode: string;
  /** The part's label as the article's series header gives it. */
  readonly storyNumberStr: string;
};

/** The latest-read part of an article series, as kept on the device. */
export class SeriesArticleLatestBookmark implements Fields {
  readonly seriesId: string;
  readonly articleCode: string;
  readonly storyNumberStr: string;

  constructor(fields: Fields) {
    this.seriesId = fields.seriesId;
    this.articleCode = fields.articleCode;
    this.storyNumberStr = fields.storyNumberStr;
  }

  copyWith(changes: Partial<Fields>): SeriesArticleLatestBookmark {
    return new SeriesArticleLatestBookmark({ ...this.fields(), ...changes });
  }

  equals(other: unknown): boolean {
    return other instanceof SeriesArticleLatestBookmark && sameFields<Fields>(this, other, ['seriesId', 'articleCode', 'storyNumberStr']);
  }

  toString(): string {
    return dataText('SeriesArticleLatestBookmark', this.fields());
  }

  private fields(): Fields {
    return { seriesId: this.seriesId, articleCode: this.articleCode, storyNumberStr: this.storyNumberStr };
  }
}
