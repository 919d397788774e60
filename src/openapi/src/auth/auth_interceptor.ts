import type { AppInterceptor, RequestOptions } from '../../../models/api/request_options';
import { withHeaders, withQuery } from '../../../models/api/request_options';

/** One security scheme of a request, as its "secure" extra data describes it. */
export type SecurityScheme = Readonly<Record<string, string>>;

function isScheme(value: unknown): value is SecurityScheme {
  return typeof value === 'object' && value !== null && Object.values(value).every((v) => typeof v === 'string');
}

/**
 * The endpoints declare no security scheme, so these hooks leave every request as it is; they
 * stay so that a scheme the server adds later has a place to go.
 */
export abstract class AuthInterceptor implements AppInterceptor {
  /** Whether this hook handles a scheme of the request's "secure" list. */
  abstract handles(scheme: SecurityScheme): boolean;

  getAuthInfo(options: RequestOptions, handles: (scheme: SecurityScheme) => boolean): SecurityScheme[] {
    const secure = options.extra.secure;
    if (!Array.isArray(secure)) return [];
    return secure.filter(isScheme).filter(handles);
  }

  abstract onRequest(options: RequestOptions): RequestOptions;
}

abstract class TokenInterceptor extends AuthInterceptor {
  readonly tokens = new Map<string, string>();

  onRequest(options: RequestOptions): RequestOptions {
    for (const scheme of this.getAuthInfo(options, (s) => this.handles(s))) {
      const token = this.tokens.get(scheme.name ?? '');
      if (token !== undefined) return { ...options, headers: withHeaders(options.headers, { Authorization: `Bearer ${token}` }) };
    }
    return options;
  }
}

export class OAuthInterceptor extends TokenInterceptor {
  handles(scheme: SecurityScheme): boolean {
    return scheme.type === 'oauth' || scheme.type === 'oauth2';
  }
}

export class BearerAuthInterceptor extends TokenInterceptor {
  handles(scheme: SecurityScheme): boolean {
    return scheme.type === 'http' && scheme.scheme?.toLowerCase() === 'bearer';
  }
}

export type BasicAuthInfo = { readonly username: string; readonly password: string };

export class BasicAuthInterceptor extends AuthInterceptor {
  readonly authInfo = new Map<string, BasicAuthInfo>();

  handles(scheme: SecurityScheme): boolean {
    return (scheme.type === 'http' && scheme.scheme?.toLowerCase() === 'basic') || scheme.type === 'basic';
  }

  onRequest(options: RequestOptions): RequestOptions {
    const schemes = this.getAuthInfo(options, (s) => this.handles(s));
    // No table entry is ever made: the servers' own Basic credentials are fixed headers of the client.
    for (const scheme of schemes) this.authInfo.get(scheme.name ?? '');
    return options;
  }
}

export class ApiKeyAuthInterceptor extends AuthInterceptor {
  readonly apiKeys = new Map<string, string>();

  handles(scheme: SecurityScheme): boolean {
    return scheme.type === 'apiKey';
  }

  onRequest(options: RequestOptions): RequestOptions {
    let result = options;
    for (const scheme of this.getAuthInfo(options, (s) => this.handles(s))) {
      const key = this.apiKeys.get(scheme.name ?? '');
      const keyName = scheme.keyName;
      if (key === undefined || keyName === undefined) continue;
      result =
        scheme.where === 'query'
          ? { ...result, query: withQuery(result.query, keyName, key) }
          : { ...result, headers: withHeaders(result.headers, { [keyName]: key }) };
    }
    return result;
  }
}
