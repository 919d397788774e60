import { valueClass } from '../../utils/value_class';

/** The result of the form's check, first failing rule first. */
export type CommentValidationState = 'termsNotAgreed' | 'exceedsMaxLength' | 'emptyComment' | 'valid';

/** The longest comment the server takes, in UTF-16 code units. */
export const commentMaxLength = 400;

type Fields = {
  isTermsAgreed: boolean;
  /** The text as typed, untrimmed. */
  comment: string;
  /** None until the first check. */
  validationState: CommentValidationState | null;
  isPostSuccessMessageVisible: boolean;
  isCommentPostFailed: boolean;
  isPosting: boolean;
};

export class CommentSubmissionFormState extends valueClass<Fields>('CommentSubmissionFormState') {
  /** Nothing typed, nothing ticked, nothing checked yet. */
  static readonly initial = new CommentSubmissionFormState({
    isTermsAgreed: false,
    comment: '',
    validationState: null,
    isPostSuccessMessageVisible: false,
    isCommentPostFailed: false,
    isPosting: false,
  });
}

/** The submit button is enabled. */
export function canSubmit(state: Readonly<Fields>): boolean {
  return state.validationState === 'valid' && !state.isPosting;
}

/** The check: the terms first, then the length the server counts, then a text beyond white space. */
export function commentValidationState(isTermsAgreed: boolean, comment: string): CommentValidationState {
  if (!isTermsAgreed) return 'termsNotAgreed';
  if (comment.length > commentMaxLength) return 'exceedsMaxLength';
  if (comment.trim() === '') return 'emptyComment';
  return 'valid';
}
