/*
 * Feeds addresses to the launcher and checks which ones reach a local opener, and that no case
 * leaves a crash report. Opener and reporter are replaced through their testing setters, so they
 * must be set before the launch call.
 */
import { setCrashReportsForTesting } from '../models/services/crash_reporter';
import { LocalCrashReports } from '../platform/crash_reports/local_crash_reports';
import { LocalUrlOpener } from '../platform/url_opener/local_url_opener';
import { setUrlOpenerForTesting, UrlLauncher } from './url_launcher';

/**
 * A zero timeout resolves in a later task, after promise callbacks already queued, so work the
 * launcher did not await can still show up before the expectations.
 */
const flush = () => new Promise((resolve) => setTimeout(resolve, 0));

let reports: LocalCrashReports;
let warn: jest.SpyInstance;
// A new reporter for each test keeps one case's reports out of the next.
beforeEach(() => {
  reports = new LocalCrashReports();
  setCrashReportsForTesting(reports);
  warn = jest.spyOn(console, 'warn').mockImplementation(() => undefined);
});
afterEach(() => warn.mockRestore());

describe('UrlLauncher.launchUrlStringIfPossible', () => {
  // An accepted address keeps the case of its scheme and host and loses only the spaces around it.
  // The refused rows include schemes disguised by mixed case, an embedded tab, a control character
  // or percent-encoding, as well as addresses with no scheme.
  it.each([
    // [address given, address opened or null when refused]
    ['https://example.com/a?b=1', 'https://example.com/a?b=1'],
    ['http://example.com/', 'http://example.com/'],
    ['HTTPS://Example.com/', 'HTTPS://Example.com/'],
    ['  https://example.com/  ', 'https://example.com/'],
    ['mailto:support@example.com?subject=%E5%95%8F', 'mailto:support@example.com?subject=%E5%95%8F'],
    ['MailTo:support@example.com', 'MailTo:support@example.com'],
    ['tel:0312345678', 'tel:0312345678'],
    ['sms:09012345678', 'sms:09012345678'],
    ['javascript:alert(1)', null],
    ['JaVaScRiPt:alert(1)', null],
    ['  javascript:alert(1)', null],
    ['java\tscript:alert(1)', null],
    ['https://example.com/\u0000javascript:alert(1)', null],
    ['\u0001https://example.com/', null],
    ['%6Aavascript:alert(1)', null],
    ['https%3A//example.com/', null],
    ['vbscript:msgbox(1)', null],
    ['data:text/html;base64,PHNjcmlwdD4=', null],
    ['file:///sdcard/secret.txt', null],
    ['content://com.example.provider/1', null],
    ['intent://scan/#Intent;scheme=zxing;end', null],
    ['blob:https://example.com/1234', null],
    ['zorvatopics://article/A1', null],
    ['market://details?id=jp.example', null],
    ['//example.com/', null],
    ['not a link', null],
    ['', null],
  ])('%j opens %j', async (given, opened) => {
    const opener = new LocalUrlOpener();
    setUrlOpenerForTesting(opener);
    await UrlLauncher.launchUrlStringIfPossible(given);
    await flush();
    // Comparing the whole list also catches an address opened twice.
    expect(opener.opened.map((entry) => entry.url)).toEqual(opened === null ? [] : [opened]);
    // Neither a refused link nor any other is a crash report.
    expect(reports.reports).toEqual([]);
  });

  it('leaves an address the platform cannot open unopened and unreported', async () => {
    // The table accepts this same address, so only the callback answering false can account for
    // the empty list here.
    const opener = new LocalUrlOpener(() => false);
    setUrlOpenerForTesting(opener);
    await UrlLauncher.launchUrlStringIfPossible('tel:0312345678');
    await flush();
    expect(opener.opened).toEqual([]);
    expect(reports.reports).toEqual([]);
  });
});
