import { dataText, textHash, valuesEqual } from '../../utils/value_class';

/**
 * The base of the webtoon values: field-wise equality, a matching hash and the text form, and
 * nothing else. Lists are frozen copies, so a caller's array changing later changes no value.
 */
export function webtoonValue<F extends object>(name: string) {
  class Value {
    constructor(fields: F) {
      for (const [key, value] of Object.entries(fields)) {
        (this as Record<string, unknown>)[key] = Array.isArray(value) ? Object.freeze([...value]) : value;
      }
      Object.freeze(this);
    }

    equals(other: unknown): boolean {
      if (!(other instanceof Value) || other.constructor !== this.constructor) return false;
      const mine = Object.keys(this) as (keyof this)[];
      return mine.length === Object.keys(other).length && mine.every((key) => valuesEqual(this[key], (other as this)[key]));
    }

    hashCode(): number {
      return textHash(this.toString());
    }

    toString(): string {
      return dataText(name, this);
    }
  }
  return Value as unknown as new (fields: F) => Readonly<F> & {
    equals(other: unknown): boolean;
    hashCode(): number;
    toString(): string;
  };
}
