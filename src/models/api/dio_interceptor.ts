/*
 * Stamps an outgoing request with the app version, as a query pair and, unless switched off,
 * inside the User-Agent header, and logs one line per failure. The request hook returns a changed
 * copy of the options, the response passes through as it came, and the error hook only watches.
 */
import { versionText } from '../../utils/application';
import type { Application } from '../../utils/application';
import { Logger } from '../services/logger';
import type { ApiClientException } from './api_client_exception';
import type { AppInterceptor, AppResponse, RequestOptions } from './request_options';
import { withHeaders, withQuery } from './request_options';

export function userAgentFor(version: string, packageName: string): string {
  return `ZorvaKavrelTopics/${version} (${packageName}; Android)`;
}

/** The app's own hook: the version and the user agent on the way out, a one-line record of failures. */
export class DioInterceptor implements AppInterceptor {
  constructor(
    private readonly application: Application,
    /** False in the browser, which sends its own. */
    private readonly sendsUserAgent = true,
  ) {}

  async onRequest(options: RequestOptions): Promise<RequestOptions> {
    const [version, packageName] = await Promise.all([
      this.application.getAppVersionCode(),
      this.application.packageName(),
    ]);
    const text = versionText(version);
    // withQuery replaces an existing 'version' pair in place or else appends one, so running the
    // hook twice on the same options still sends the key once.
    return {
      ...options,
      query: withQuery(options.query, 'version', text),
      headers: this.sendsUserAgent ? withHeaders(options.headers, { 'User-Agent': userAgentFor(text, packageName) }) : options.headers,
    };
  }

  onResponse(response: AppResponse<unknown>): AppResponse<unknown> {
    return response;
  }

  onError(error: ApiClientException): void {
    const { response } = error;
    // An error without a response logs "null STATUS_CODE: null MESSAGE: null", leaving its path
    // out.
    const path = response ? error.path : 'null';
    Logger.error(`${path} STATUS_CODE: ${response?.statusCode ?? 'null'} MESSAGE: ${response?.statusMessage ?? 'null'}`);
  }
}
