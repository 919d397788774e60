/*
 * Checks the project's own calendar date, which shadows the built-in `Date` here, and the
 * serializer that turns it into text and back. Dates are built straight from three numbers in the
 * first group, while the second reaches the parser through the serializer's `decode`, directly or
 * by way of the registry.
 */
import { Date, DateSerializer } from './date';
import { standardSerializers } from './serializers';
import { DecodeException } from './wire_record';

describe('Date', () => {
  it('orders by year, then month, then day, and writes two-digit months and days', () => {
    const march = new Date(2024, 3, 5);
    const october = new Date(2024, 10, 1);
    expect(march.compareTo(october)).toBeLessThan(0);
    expect(october.compareTo(march)).toBeGreaterThan(0);
    expect([new Date(2025, 1, 1), october, new Date(2024, 3, 4), march].sort((a, b) => a.compareTo(b)).map(String)).toEqual([
      '2024-03-04',
      '2024-03-05',
      '2024-10-01',
      '2025-01-01',
    ]);
    expect(`${march} ${october}`).toBe('2024-03-05 2024-10-01');
    expect(String(new Date(987, 12, 31))).toBe('987-12-31');
  });

  it('equals a date of the same three fields, with the same hash', () => {
    expect(new Date(2024, 3, 5).equals(new Date(2024, 3, 5))).toBe(true);
    expect(new Date(2024, 3, 5).hashCode()).toBe(new Date(2024, 3, 5).hashCode());
    // The hash XORs the three fields, so swapping 3 and 5 leaves it unchanged; only the
    // field-by-field comparison tells these two dates apart.
    expect(new Date(2024, 3, 5).equals(new Date(2024, 5, 3))).toBe(false);
    expect(new Date(2024, 3, 5).equals({ year: 2024, month: 3, day: 5 })).toBe(false);
  });
});

describe('DateSerializer', () => {
  it('is registered under "Date" and writes the text form', () => {
    expect(standardSerializers.forName('Date')).toBe(DateSerializer);
    expect(DateSerializer.encode(new Date(2024, 3, 5))).toBe('2024-03-05');
  });

  // Without a zone the written date is kept; with one it moves to UTC. 08:59:59 at +09:00 is 540
  // minutes ahead, giving 23:59:59 on 4 March, and 20:00 at -05:00 gives 01:00 on 1 January.
  it.each([
    ['2024-03-05', '2024-03-05'],
    ['2024-03-05T23:59:59', '2024-03-05'],
    ['2024-03-05T10:00:00.123Z', '2024-03-05'],
    ['2024-03-05T08:59:59+09:00', '2024-03-04'],
    ['2024-03-05T09:00:00+0900', '2024-03-05'],
    ['2024-12-31T20:00:00-05:00', '2025-01-01'],
    ['2024-02-29', '2024-02-29'],
  ])('keeps the calendar date of %s as %s', (text, date) => {
    expect(String(standardSerializers.decode(DateSerializer, text))).toBe(date);
  });

  // 2023-02-29 fits the pattern but fails the month-length check; the number and null are refused
  // before any parsing.
  it.each(['2024-3-5', '2023-02-29', '2024-13-01', '2024-03-05T25:00', '5 March 2024', 20240305, null])('fails %p as a decoding error', (json) => {
    expect(() => DateSerializer.decode(json)).toThrow(DecodeException);
  });
});
