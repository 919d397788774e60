/*
 * Pins the results of five small helpers: date-time text, MD5 digests, article titles, booleans
 * from text and font fitting. Most suites are tables of input and expected output. The date-time
 * suite also swaps in a local crash report store, because there the number of recorded errors is
 * part of the contract. Its tests wait one timer turn before counting.
 */
import { LocalCrashReports } from '../platform/crash_reports/local_crash_reports';
import { setCrashReportsForTesting } from '../models/services/crash_reporter';
import { ArticleListUtil } from './article_list_util';
import { DateTimeUtil } from './date_time_util';
import { MD5Utils } from './md5_utils';
import { ParseEntity } from './parse_entity';
import { TextUtil } from './text_util';

/**
 * A zero timeout fires after the promise callbacks already queued, so a report made in one of them
 * is counted too.
 */
const flush = () => new Promise((resolve) => setTimeout(resolve, 0));
/**
 * Padding keeps the leading zero of small bytes; the digest below that starts with 00 would
 * otherwise come out shorter.
 */
const hex = (bytes: Uint8Array) => Array.from(bytes, (b) => b.toString(16).padStart(2, '0')).join('');

describe('DateTimeUtil', () => {
  let reports: LocalCrashReports;
  beforeEach(() => {
    // A new store for each test keeps the counts below independent of test order.
    reports = new LocalCrashReports();
    setCrashReportsForTesting(reports);
  });

  it('reads and writes the stored deadline pattern as local time', () => {
    const parsed = DateTimeUtil.stringToDateTime('yyyy-MM-dd HH:mm:ss', '2024-05-01 09:30:00');
    // Months count from zero here, so 4 is May. Building the date from local parts keeps the test
    // independent of the machine's time zone.
    expect(parsed).toEqual(new Date(2024, 4, 1, 9, 30, 0));
    expect(DateTimeUtil.dateTimeToString(parsed, 'yyyy-MM-dd HH:mm:ss')).toBe('2024-05-01 09:30:00');
  });

  it('gives nothing for an absent date-time and records nothing', async () => {
    expect(DateTimeUtil.dateTimeToString(null, 'yyyy')).toBeNull();
    // Without the wait, a late report would slip past the check for zero.
    await flush();
    expect(reports.reports).toHaveLength(0);
  });

  it.each(['', '2024-13-45 99:00:00', '2024/05/01 09:30:00'])('gives nothing for "%s" and records one error', async (text) => {
    expect(DateTimeUtil.stringToDateTime('yyyy-MM-dd HH:mm:ss', text)).toBeNull();
    await flush();
    expect(reports.reports).toHaveLength(1);
  });

  it('records an invalid date as one error, and passes on a pattern date-fns refuses', async () => {
    expect(DateTimeUtil.dateTimeToString(new Date(Number.NaN), 'yyyy')).toBeNull();
    await flush();
    expect(reports.reports).toHaveLength(1);
    // A bad value gives null and one report, while a bad pattern throws to the caller, in both
    // directions.
    expect(() => DateTimeUtil.dateTimeToString(new Date(2024, 0, 1), 'yyyy-j')).toThrow(RangeError);
    expect(() => DateTimeUtil.stringToDateTime('yyyy-j', '2024-1')).toThrow(RangeError);
  });
});

describe('MD5Utils', () => {
  it.each([
    ['', 'd41d8cd98f00b204e9800998ecf8427e'],
    ['abc', '900150983cd24fb0d6963f7d28e17f72'],
    ['日本語', '00110af8b4393ef3f72c50be5b332bec'],
  ])('digests the UTF-8 bytes of "%s"', (text, expected) => {
    const digest = MD5Utils.stringConvertToMD5(text);
    expect(digest).toHaveLength(16);
    expect(hex(digest)).toBe(expected);
  });

  it('compares digests by their bytes', () => {
    expect(MD5Utils.equal(MD5Utils.stringConvertToMD5('a{}'), MD5Utils.stringConvertToMD5('a{}'))).toBe(true);
    // Both digests are 16 bytes long, so the answer comes from the byte comparison and not from
    // the length check.
    expect(MD5Utils.equal(MD5Utils.stringConvertToMD5('a{}'), MD5Utils.stringConvertToMD5('a{ }'))).toBe(false);
  });
});

describe('ArticleListUtil.createTitle', () => {
  it.each([
    [false, false, 'A'],
    [true, false, '[PR]A'],
    [false, true, '[Pickup]A'],
    [true, true, '[Pickup][PR]A'],
  ])('isPR %s, isPickup %s gives %s', (isPR, isPickup, title) => {
    expect(ArticleListUtil.createTitle({ title: 'A', isPR, isPickup })).toBe(title);
  });
});

describe('ParseEntity.parseStringToBool', () => {
  it.each([
    ['true', true],
    ['True', false],
    ['false', false],
    ['', false],
  ])('"%s" is %s', (text, value) => {
    expect(ParseEntity.parseStringToBool(text)).toBe(value);
  });
});

describe('TextUtil.fittedFontSize', () => {
  it.each([
    ['1', 18],
    ['10', 18],
    ['PickUp', 11],
    ['ピックアップ', 6],
  ])('fits %j into a 42-wide line', (text, expected) => {
    // Bold 'PickUp' is estimated at 6 × 0.55 × 1.15 = 3.795 per point, and 42 / 3.795 rounds down
    // to 11. The six square kana take 6.9 per point and give 6. The short numbers would fit at
    // more than 18, so the maximum holds them.
    const size = TextUtil.fittedFontSize(text, 42, 18, true);
    expect(Math.floor(size)).toBe(expected);
  });
});
