/** Field-wise equality of plain values: dates by their instant, lists element by element. */
export function sameFields<T extends object>(a: T, b: T, fields: readonly (keyof T)[]): boolean {
  return fields.every((field) => sameValue(a[field], b[field]));
}

function sameValue(a: unknown, b: unknown): boolean {
  if (a instanceof Date && b instanceof Date) return a.getTime() === b.getTime();
  if (Array.isArray(a) && Array.isArray(b)) return a.length === b.length && a.every((item, i) => sameValue(item, b[i]));
  if (isComparable(a)) return a.equals(b);
  return Object.is(a, b);
}

function isComparable(value: unknown): value is { equals(other: unknown): boolean } {
  return typeof value === 'object' && value !== null && typeof (value as { equals?: unknown }).equals === 'function';
}

/** The readable form of a plain value: "Name(field: value, field: value)". */
export function dataText(name: string, fields: object): string {
  const pairs = Object.entries(fields).map(([field, value]) => `${field}: ${valueText(value)}`);
  return `${name}(${pairs.join(', ')})`;
}

function valueText(value: unknown): string {
  if (value instanceof Date) return value.toISOString();
  if (Array.isArray(value)) return `[${value.map(valueText).join(', ')}]`;
  return String(value);
}
