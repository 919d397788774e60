import type { ApiClientException } from './api_client_exception';
import type { ListParameter } from './query_encoding';

export type HttpMethod = 'GET' | 'POST';

/** A query value: texts and whole numbers as they are, a list as one pair per item. */
export type QueryValue = string | number | ListParameter;

/** Query keys in the order they are written; the order is part of what the server receives. */
export type QueryPairs = readonly (readonly [string, QueryValue])[];

export type HeaderMap = Readonly<Record<string, string>>;

/** Everything that describes one request before it is sent; hooks hand on changed copies. */
export type RequestOptions = {
  readonly method: HttpMethod;
  readonly baseUrl: string;
  readonly path: string;
  readonly query: QueryPairs;
  readonly headers: HeaderMap;
  readonly extra: Readonly<Record<string, unknown>>;
};

/** A JSON body arrives parsed (null when empty), any other body as text. */
export type AppResponse<T> = {
  readonly data: T;
  readonly statusCode: number;
  readonly statusMessage: string;
  readonly headers: HeaderMap;
  /**
   * Whether the answer came from another address than the one asked, and that address. The
   * transports show only the final address (XHR's responseURL), not each hop; Node follows none.
   */
  readonly isRedirect: boolean;
  readonly realUri: string;
  readonly requestOptions: RequestOptions;
  readonly extra: Readonly<Record<string, unknown>>;
};

/** What an error keeps of a response: nothing of the request that was sent. */
export type ErrorResponse = Pick<AppResponse<unknown>, 'data' | 'statusCode' | 'statusMessage' | 'headers'>;

/** A request hook. Errors always pass on to the caller: a hook can watch them, never swallow them. */
export type AppInterceptor = {
  onRequest?(options: RequestOptions): RequestOptions | Promise<RequestOptions>;
  onResponse?(response: AppResponse<unknown>): AppResponse<unknown> | Promise<AppResponse<unknown>>;
  onError?(error: ApiClientException): void | Promise<void>;
};

export function withQuery(query: QueryPairs, key: string, value: QueryValue): QueryPairs {
  const index = query.findIndex(([name]) => name === key);
  if (index < 0) return [...query, [key, value]];
  return query.map((pair, i) => (i === index ? [key, value] : pair));
}

/** Header names compare without regard to case; the newest value wins and goes last. */
export function withHeaders(headers: HeaderMap, added: HeaderMap): HeaderMap {
  const result: Record<string, string> = { ...headers };
  for (const [name, value] of Object.entries(added)) {
    const lower = name.toLowerCase();
    for (const existing of Object.keys(result)) {
      if (existing.toLowerCase() === lower) delete result[existing];
    }
    result[name] = value;
  }
  return result;
}
