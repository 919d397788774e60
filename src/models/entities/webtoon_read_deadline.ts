import { dataText, sameFields, textHash } from '../../utils/value_class';

type Fields = {
  readonly seriesCode: string;
  readonly episodeCode: string;
  /** The episode stays readable while the current time is before this moment. */
  readonly expiredDateTime: Date;
};

/** Until when an episode unlocked by a rewarded video stays readable. */
export class WebtoonReadDeadline implements Fields {
  readonly seriesCode: string;
  readonly episodeCode: string;
  readonly expiredDateTime: Date;

  constructor(fields: Fields) {
    this.seriesCode = fields.seriesCode;
    this.episodeCode = fields.episodeCode;
    // A copy, so that a caller changing its Date cannot change this value.
    this.expiredDateTime = new Date(fields.expiredDateTime.getTime());
  }

  copyWith(changes: Partial<Fields>): WebtoonReadDeadline {
    return new WebtoonReadDeadline({ ...this.fields(), ...changes });
  }

  equals(other: unknown): boolean {
    return other instanceof WebtoonReadDeadline && sameFields<Fields>(this, other, ['seriesCode', 'episodeCode', 'expiredDateTime']);
  }

  hashCode(): number {
    return textHash(this.toString());
  }

  toString(): string {
    return dataText('WebtoonReadDeadline', this.fields());
  }

  toJSON(): { seriesCode: string; episodeCode: string; expiredDateTime: string } {
    return { seriesCode: this.seriesCode, episodeCode: this.episodeCode, expiredDateTime: this.expiredDateTime.toISOString() };
  }

  private fields(): Fields {
    return { seriesCode: this.seriesCode, episodeCode: this.episodeCode, expiredDateTime: this.expiredDateTime };
  }
}
