import type { RejectionWarning } from './rejection_warning_port';

export type { RejectionWarning } from './rejection_warning_port';

/** The browser reports rejections itself: nothing to hand on. */
export function frameworkRejectionWarning(): RejectionWarning | null {
  return null;
}
