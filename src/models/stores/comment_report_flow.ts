import { atom } from 'jotai';

import type { CommentReport } from '../entities/comment_report';
import { commentRepositoryProvider } from '../repositories/comment_repository';
import { analyticsProvider, Event } from '../services/analytics';
import { recordException } from '../services/logger';
import { asException } from '../../utils/app_exception';

/** The dialogs of a report, given by the view that starts it. */
export type CommentReportDialogs = {
  /** The reason chosen, or null when the reader closed the dialog. */
  askReason(): Promise<CommentReport | null>;
  thank(): Promise<void>;
  fail(): Promise<void>;
};

export type CommentReportRequest = {
  readonly articleCode: string;
  readonly commentId: number;
  /** A reply's report is logged apart from a comment's. */
  readonly isReply: boolean;
  readonly dialogs: CommentReportDialogs;
};

/** How a report ended: closed without a reason, taken by the server, or refused. */
export type CommentReportOutcome = 'closed' | 'sent' | 'failed';

/**
 * Asks for a reason, sends it, and thanks the reader only once the server took it; a refused
 * report says so. The send belongs to this flow, not to the row that started it, so a row that
 * leaves the screen meanwhile does not lose the report.
 */
export const reportCommentProvider = atom(null, async (get, _set, request: CommentReportRequest): Promise<CommentReportOutcome> => {
  const report = await request.dialogs.askReason();
  if (report === null) return 'closed';
  try {
    await get(commentRepositoryProvider).reportComment(request.commentId, report.text);
  } catch (error) {
    // The repository has recorded it; a programming fault goes on.
    asException(error);
    await request.dialogs.fail();
    return 'failed';
  }
  try {
    await get(analyticsProvider).logEvent(request.isReply ? Event.reportReply : Event.reportComment, { articleId: request.articleCode });
  } catch (error) {
    recordException(error);
  }
  await request.dialogs.thank();
  return 'sent';
});
