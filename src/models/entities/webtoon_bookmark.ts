/*
 * Holds a reader's place in an episode as a value with read-only fields. `toJSON` gives the plain
 * record the rest builds on: `copyWith` spreads it, `toString` formats it, and `hashCode` hashes
 * that text.
 */
import { dataText, sameFields, textHash } from '../../utils/value_class';

type Fields = {
  readonly seriesCode: string;
  readonly episodeCode: string;
  /** How many screen widths the reader had scrolled. */
  readonly readIndex: number;
  /** The reader's slider value, 0.0 to 1.0. */
  readonly readPercentage: number;
};

/** The reading position in one webtoon episode. */
export class WebtoonBookmark implements Fields {
  readonly seriesCode: string;
  readonly episodeCode: string;
  readonly readIndex: number;
  readonly readPercentage: number;

  constructor(fields: Fields) {
    this.seriesCode = fields.seriesCode;
    this.episodeCode = fields.episodeCode;
    this.readIndex = fields.readIndex;
    this.readPercentage = fields.readPercentage;
  }

  copyWith(changes: Partial<Fields>): WebtoonBookmark {
    // Spread last, the changes win: `{ readIndex: 4 }` on a bookmark at 3 gives 4 and keeps the
    // other fields.
    return new WebtoonBookmark({ ...this.toJSON(), ...changes });
  }

  equals(other: unknown): boolean {
    // These keys are listed by hand, so a new field must be added here to count in equality.
    return other instanceof WebtoonBookmark && sameFields<Fields>(this, other, ['seriesCode', 'episodeCode', 'readIndex', 'readPercentage']);
  }

  hashCode(): number {
    return textHash(this.toString());
  }

  toString(): string {
    return dataText('WebtoonBookmark', this.toJSON());
  }

  toJSON(): Fields {
    return { seriesCode: this.seriesCode, episodeCode: this.episodeCode, readIndex: this.readIndex, readPercentage: this.readPercentage };
  }
}
