/*
 * Pairs a series with one of its episodes as a value with read-only fields. Copying, text and hash
 * all start from the record that `toJSON` gives, while `equals` compares the fields directly.
 */
import { dataText, sameFields, textHash } from '../../utils/value_class';

type Fields = {
  readonly seriesCode: string;
  readonly episodeCode: string;
};

/** The episode read last in a webtoon series. */
export class WebtoonLatestBookmark implements Fields {
  readonly seriesCode: string;
  readonly episodeCode: string;

  constructor(fields: Fields) {
    this.seriesCode = fields.seriesCode;
    this.episodeCode = fields.episodeCode;
  }

  copyWith(changes: Partial<Fields>): WebtoonLatestBookmark {
    // Changing only `episodeCode` keeps the series and leaves this instance as it was.
    return new WebtoonLatestBookmark({ ...this.toJSON(), ...changes });
  }

  equals(other: unknown): boolean {
    return other instanceof WebtoonLatestBookmark && sameFields<Fields>(this, other, ['seriesCode', 'episodeCode']);
  }

  hashCode(): number {
    return textHash(this.toString());
  }

  toString(): string {
    return dataText('WebtoonLatestBookmark', this.toJSON());
  }

  toJSON(): Fields {
    return { seriesCode: this.seriesCode, episodeCode: this.episodeCode };
  }
}
