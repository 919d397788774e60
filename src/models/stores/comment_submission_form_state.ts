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

type Segmenter = { segment(text: string): Iterable<{ segment: string }> };
type SegmenterConstructor = new (locale: string, options: { granularity: 'grapheme' }) => Segmenter;

/**
 * The text cut to `max` characters as the reader sees them (an emoji with its modifiers is
 * one), for the field's input limit; code points where the engine cannot split graphemes.
 */
export function limitPerceivedLength(text: string, max = commentMaxLength): string {
  const Segmenter = (Intl as { Segmenter?: SegmenterConstructor }).Segmenter;
  const characters = Segmenter ? Array.from(new Segmenter('ja', { granularity: 'grapheme' }).segment(text), (part) => part.segment) : Array.from(text);
  return characters.length <= max ? text : characters.slice(0, max).join('');
}
