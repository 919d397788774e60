import { ApiClientException } from '../api/api_client_exception';
import { MissingBodyException } from './repository_errors';

/**
 * Whether a failed comment read means the comment is gone: the server answered 4xx or without
 * a body. Anything else (no connection, a time-out, a 5xx) is worth another try.
 */
export function isCommentGone(error: unknown): boolean {
  if (error instanceof MissingBodyException) return true;
  if (!(error instanceof ApiClientException) || error.kind !== 'badResponse') return false;
  const status = error.statusCode ?? 0;
  return status >= 400 && status < 500;
}
