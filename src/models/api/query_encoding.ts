import type { QueryPairs } from './request_options';

/** A list argument: written as its key repeated once per item, in item order. */
export class ListParameter {
  constructor(
    readonly values: readonly string[],
    readonly format: 'multi' = 'multi',
  ) {}
}

const loneSurrogate = /[\uD800-\uDBFF](?![\uDC00-\uDFFF])|(?<![\uD800-\uDBFF])[\uDC00-\uDFFF]/g;

/** The form encoding of the HTML standard: UTF-8 percent-encoding, space as "+". */
export function formEncode(text: string): string {
  return encodeURIComponent(text.replace(loneSurrogate, '\uFFFD'))
    .replace(/[!'()~]/g, (c) => `%${c.charCodeAt(0).toString(16).toUpperCase()}`)
    .replace(/%20/g, '+');
}

function numberText(key: string, value: number): string {
  // A number beyond the safe range has already lost digits: sending it would ask for something else.
  if (!Number.isSafeInteger(value)) {
    throw new RangeError(`Query key "${key}" needs a whole number within ±(2^53-1), got ${value}`);
  }
  return String(value);
}

/** The query text in exactly the order of the pairs; an empty list writes nothing. */
export function encodeQuery(query: QueryPairs): string {
  const parts: string[] = [];
  for (const [key, value] of query) {
    const name = formEncode(key);
    if (value instanceof ListParameter) {
      for (const item of value.values) parts.push(`${name}=${formEncode(item)}`);
    } else {
      parts.push(`${name}=${formEncode(typeof value === 'number' ? numberText(key, value) : value)}`);
    }
  }
  return parts.join('&');
}
