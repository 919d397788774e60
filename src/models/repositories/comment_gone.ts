import { ApiClientException } from '../api/api_client_exception';
import { MissingBodyException } from './repository_errors';

/**
 * Answers that say nothing about the comment: the reader's access (401, 403), a time-out (408)
 * or too many requests (429). Like a 5xx, no connection or a time-out, they are worth another try.
 */
const passing = new Set([401, 403, 408, 429]);

/**
 * Whether a failed comment read means the comment is gone: the server answered with another
 * 4xx, or without a body.
 */
export function isCommentGone(error: unknown): boolean {
  if (error instanceof MissingBodyException) return true;
  if (!(error instanceof ApiClientException) || error.kind !== 'badResponse') return false;
  const status = error.statusCode ?? 0;
  return status >= 400 && status < 500 && !passing.has(status);
}
