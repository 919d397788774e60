/** @jest-environment node */
import { commentContainer } from '../../../jest/comment_fixtures';
import { startFixtureApi, type FixtureApi } from '../../../jest/fixture_api';
import { LocalAnalytics } from '../../platform/analytics/local_analytics';
import { overrideService } from '../../provider/root_container';
import { CommentReport } from '../entities/comment_report';
import { Analytics, analyticsProvider } from '../services/analytics';
import { type CommentReportDialogs, reportCommentProvider } from './comment_report_flow';

let api: FixtureApi;
beforeAll(async () => (api = await startFixtureApi()));
afterAll(() => api.close());
beforeEach(() => api.reset());

/**
 * `askReason` answers at once with the given report, null standing for a closed dialog; `shown`
 * collects the closing dialogs in the order they came up.
 */
function dialogs(report: CommentReport | null) {
  const shown: string[] = [];
  const fake: CommentReportDialogs = {
    askReason: async () => report,
    thank: async () => void shown.push('thanks'),
    fail: async () => void shown.push('failed'),
  };
  return { fake, shown };
}

/**
 * `events` keeps only the logged events, each cut down to its name and article id, so other
 * entries do not disturb the comparison.
 */
function setup() {
  const container = commentContainer(api);
  const analytics = new LocalAnalytics();
  overrideService(container, analyticsProvider, new Analytics(analytics));
  const events = () => analytics.entries.flatMap((entry) => (entry.kind === 'event' ? [[entry.name, entry.parameters.article_id]] : []));
  return { container, events };
}

describe('reportComment', () => {
  it.each([
    [false, 'report_comment'],
    [true, 'report_reply'],
  ])('thanks the reader only after the server took it (reply %s logs %s)', async (isReply, event) => {
    // Holding the answer opens a gap between the server receiving the report and accepting it,
    // which is where an early thanks would show.
    let release!: () => void;
    const held = new Promise<void>((resolve) => (release = resolve));
    api.routes.set('/comment/report', async () => {
      await held;
      return {};
    });
    const { container, events } = setup();
    const { fake, shown } = dialogs(CommentReport.withMessage('しつこい宣伝です'));
    // Not awaited: the flow has to hang at its send while the dialogs are checked.
    const outcome = container.set(reportCommentProvider, { articleCode: 'A1', commentId: 7, isReply, dialogs: fake });
    // The server has the report but has not answered yet.
    while (api.seen.length === 0) await new Promise((resolve) => setTimeout(resolve, 5));
    expect(shown).toEqual([]);
    release();
    await expect(outcome).resolves.toBe('sent');
    expect(shown).toEqual(['thanks']);
    // A form-encoded query writes a space as `+` where `encodeURIComponent` gives `%20`, hence the
    // replacement; this text has no space, so it stays as encoded.
    expect(api.seen).toEqual([`POST /comment/report?userCode=U1&commentId=7&reason=${encodeURIComponent('しつこい宣伝です').replace(/%20/g, '+')}`]);
    expect(events()).toEqual([[event, 'A1']]);
  });

  // The 404 makes the send fail, so the flow shows its failure dialog and skips the log. A null
  // reason ends the flow before the repository is asked.
  it.each([
    ['refused', CommentReport.noMessage('その他'), 'failed', ['failed']],
    ['closed', null, 'closed', []],
  ] as const)('%s: no thanks and no event', async (_label, report, expected, seenDialogs) => {
    api.routes.set('/comment/report', { status: 404, body: { error: 'not_found' } });
    const { container, events } = setup();
    const { fake, shown } = dialogs(report);
    await expect(container.set(reportCommentProvider, { articleCode: 'A1', commentId: 7, isReply: false, dialogs: fake })).resolves.toBe(expected);
    expect(shown).toEqual(seenDialogs);
    expect(events()).toEqual([]);
    // The refused report did reach the server once; the closed dialog sends nothing.
    expect(api.seen.length).toBe(report === null ? 0 : 1);
  });
});
