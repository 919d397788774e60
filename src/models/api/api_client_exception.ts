import { AppException } from '../../utils/app_exception';
import type { ErrorResponse, HttpMethod } from './request_options';

export type ApiClientErrorKind =
  | 'connectionTimeout'
  | 'receiveTimeout'
  | 'badResponse'
  | 'connectionError'
  | 'cancel'
  | 'unknown';

/**
 * The API client's failure. It keeps the method, the path, the status and the kind, and the
 * response when there was one, but nothing of what was sent: headers, the access key, the
 * credentials and the user code never reach a repository or a log through it.
 */
export class ApiClientException extends AppException {
  readonly kind: ApiClientErrorKind;
  readonly method: HttpMethod;
  readonly path: string;
  readonly response: ErrorResponse | undefined;

  constructor(init: {
    kind: ApiClientErrorKind;
    method: HttpMethod;
    path: string;
    response?: ErrorResponse;
    cause?: unknown;
  }) {
    const status = init.response?.statusCode ?? 'null';
    super(`${init.method} ${init.path} ${status} ${init.kind}`, init.cause === undefined ? undefined : { cause: init.cause });
    this.kind = init.kind;
    this.method = init.method;
    this.path = init.path;
    this.response = init.response;
  }

  get statusCode(): number | undefined {
    return this.response?.statusCode;
  }
}
