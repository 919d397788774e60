import { i18n } from '../../../i18n/strings';

// The operator's comment policy, shown as one scrolling text in the policy dialog.
export const commentTermParagraphs: readonly string[] = Object.values(i18n.commentPolicy);
