import { CommentReportType } from './comment';

/**
 * What the report dialog yields: the chosen reason's label, or the reader's own text for
 * "その他". Either way the text is what the server receives as the reason.
 */
export type CommentReport = { readonly kind: 'noMessage'; readonly text: string } | { readonly kind: 'withMessage'; readonly text: string };

export const CommentReport = {
  noMessage: (label: string): CommentReport => ({ kind: 'noMessage', text: label }),
  withMessage: (message: string): CommentReport => ({ kind: 'withMessage', text: message }),
};

/** The longest free text of a report. */
export const reportMessageMaxLength = 100;

/** A reason is chosen, and "その他" has a text (white space counts as text). */
export function canSendReport(reason: CommentReportType | null, message: string): boolean {
  if (reason === null) return false;
  return reason !== CommentReportType.other || message.length > 0;
}

/** The result for the chosen reason; a text typed under "その他" and left behind is not sent. */
export function reportOf(reason: CommentReportType, message: string): CommentReport {
  return reason === CommentReportType.other ? CommentReport.withMessage(message) : CommentReport.noMessage(reason.label);
}
