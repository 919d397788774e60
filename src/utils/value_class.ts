/** The operations every plain-data value of the app offers. */
export type ValueMethods<F extends object> = {
  /** Field-wise equality; lists compare element by element, nested values by their own equality. */
  equals(other: unknown): boolean;
  /** A new value with the given fields changed. */
  copyWith(changes: Partial<F>): Readonly<F> & ValueMethods<F>;
  /** The class name, then each field name and value in parentheses. */
  toString(): string;
  /** Equal values give equal hashes, so values can key per-row view models and maps. */
  hashCode(): number;
};

export type ValueConstructor<F extends object> = new (fields: F) => Readonly<F> & ValueMethods<F>;

export function valuesEqual(a: unknown, b: unknown): boolean {
  if (Object.is(a, b)) return true;
  if (Array.isArray(a) && Array.isArray(b)) {
    return a.length === b.length && a.every((item, i) => valuesEqual(item, b[i]));
  }
  if (a instanceof Date && b instanceof Date) return a.getTime() === b.getTime();
  if (typeof a === 'object' && a !== null && typeof (a as { equals?: unknown }).equals === 'function') {
    return (a as { equals(other: unknown): boolean }).equals(b);
  }
  return false;
}

/** Field-wise equality over the named fields, for values written as classes of their own. */
export function sameFields<T extends object>(a: T, b: T, fields: readonly (keyof T)[]): boolean {
  return fields.every((field) => valuesEqual(a[field], b[field]));
}

/** The readable form of a plain value: "Name(field: value, field: value)". */
export function dataText(name: string, fields: object): string {
  const pairs = Object.entries(fields).map(([field, value]) => `${field}: ${valueText(value)}`);
  return `${name}(${pairs.join(', ')})`;
}

function valueText(value: unknown): string {
  if (Array.isArray(value)) return `[${value.map(valueText).join(', ')}]`;
  if (value instanceof Date) return value.toISOString();
  return String(value);
}

/** A 32-bit hash of a text; values hash their text form, which equal values share. */
export function textHash(text: string): number {
  let hash = 0;
  for (let i = 0; i < text.length; i++) hash = (Math.imul(hash, 31) + text.charCodeAt(i)) | 0;
  return hash;
}

/**
 * Makes the base class of an immutable value:
 *   export class Banner extends valueClass<{ seriesCode: string }>('Banner') {}
 */
export function valueClass<F extends object>(name: string): ValueConstructor<F> {
  class Value {
    constructor(fields: F) {
      Object.assign(this, fields);
      Object.freeze(this);
    }

    equals(other: unknown): boolean {
      if (!(other instanceof Value) || other.constructor !== this.constructor) return false;
      const mine = Object.keys(this) as (keyof this)[];
      return mine.length === Object.keys(other).length && mine.every((key) => valuesEqual(this[key], (other as this)[key]));
    }

    copyWith(changes: Partial<F>): this {
      const Constructor = this.constructor as new (fields: F) => this;
      return new Constructor({ ...(this as unknown as F), ...changes });
    }

    toString(): string {
      return dataText(name, this);
    }

    hashCode(): number {
      return textHash(this.toString());
    }
  }
  return Value as unknown as ValueConstructor<F>;
}
