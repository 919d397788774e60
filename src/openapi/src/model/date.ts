import { DecodeException, WrongKindException } from './wire_record';

/** A calendar date: year, month (1 to 12) and day. No record carries one; the registry holds it. */
export class Date {
  constructor(
    readonly year: number,
    readonly month: number,
    readonly day: number,
  ) {}

  /** Negative, zero or positive as this date is before, the same as or after `other`. */
  compareTo(other: Date): number {
    return this.year - other.year || this.month - other.month || this.day - other.day;
  }

  equals(other: unknown): boolean {
    return other instanceof Date && other.year === this.year && other.month === this.month && other.day === this.day;
  }

  hashCode(): number {
    return this.year ^ this.month ^ this.day;
  }

  /** 5 March 2024 is 2024-03-05. */
  toString(): string {
    const two = (n: number) => String(n).padStart(2, '0');
    return `${this.year}-${two(this.month)}-${two(this.day)}`;
  }
}

// A date, or a date-time with an optional fraction and zone ("Z", +09:00, +0900 or +09).
const isoDate = /^(\d{4})-(\d{2})-(\d{2})(?:[T ](\d{2}):(\d{2})(?::(\d{2})(?:[.,]\d+)?)?(Z|[+-]\d{2}(?::?\d{2})?)?)?$/;

function daysIn(year: number, month: number): number {
  const leap = (year % 4 === 0 && year % 100 !== 0) || year % 400 === 0;
  return month === 2 ? (leap ? 29 : 28) : [4, 6, 9, 11].includes(month) ? 30 : 31;
}

function offsetMinutes(zone: string): number {
  if (zone === 'Z') return 0;
  const sign = zone.startsWith('-') ? -1 : 1;
  const digits = zone.slice(1).replace(':', '');
  return sign * (Number(digits.slice(0, 2)) * 60 + Number(digits.slice(2) || '0'));
}

function parseDate(text: string): Date {
  const match = isoDate.exec(text);
  if (!match) throw new WrongKindException('an ISO-8601 date or date-time', JSON.stringify(text));
  const [, y, mo, d, h = '0', mi = '0', s = '0', zone] = match;
  const [year, month, day, hour, minute, second] = [y, mo, d, h, mi, s].map(Number) as [number, number, number, number, number, number];
  if (month < 1 || month > 12 || day < 1 || day > daysIn(year, month) || hour > 24 || minute > 59 || second > 60) {
    throw new WrongKindException('a calendar date', JSON.stringify(text));
  }
  if (zone === undefined) return new Date(year, month, day);
  // A time with a zone names an instant: its calendar date is taken in UTC.
  // setUTCFullYear, unlike Date.UTC, takes years below 100 as they are.
  const utc = new globalThis.Date(0);
  utc.setUTCFullYear(year, month - 1, day);
  utc.setUTCHours(hour, minute - offsetMinutes(zone), second);
  return new Date(utc.getUTCFullYear(), utc.getUTCMonth() + 1, utc.getUTCDate());
}

/** The registry's serializer of `Date`: wire name "Date", the text form both ways. */
export const DateSerializer = {
  name: 'Date',
  decode(json: unknown): Date {
    try {
      if (typeof json !== 'string') throw new WrongKindException('a string', json === null ? 'null' : typeof json);
      return parseDate(json);
    } catch (error) {
      throw new DecodeException('Date', error);
    }
  },
  encode(date: Date): string {
    return date.toString();
  },
} as const;
