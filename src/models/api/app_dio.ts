import axios from 'axios';
import type { AxiosInstance, AxiosResponse } from 'axios';

import { httpTransport } from '../../platform/http_transport';
import type { HttpTransport } from '../../platform/http_transport';
import type { BuildSettings } from '../../platform/build_settings';
import { buildSettings } from '../../platform/build_settings';
import { Application } from '../../utils/application';
import { Environment } from '../../utils/environment';
import { ApiClientException } from './api_client_exception';
import type { ApiClientErrorKind } from './api_client_exception';
import { basicAuthorization } from './basic_auth';
import { DioInterceptor } from './dio_interceptor';
import { encodeQuery } from './query_encoding';
import type { AppInterceptor, AppResponse, ErrorResponse, HeaderMap, HttpMethod, QueryPairs, RequestOptions } from './request_options';
import { withHeaders } from './request_options';

/**
 * Both are in milliseconds. receiveMs limits each silence, not the whole download: it starts again
 * with every chunk.
 */
export type Timeouts = { readonly connectMs: number; readonly receiveMs: number };

export const defaultTimeouts: Timeouts = { connectMs: 3000, receiveMs: 3000 };

export type AppDioOptions = {
  settings?: Pick<BuildSettings, 'apiKey' | 'accessKey' | 'basicAuth'>;
  isProd?: boolean;
  application?: Application;
  /** Whether the app's own User-Agent goes out; the transport's answer unless a test says. */
  sendsUserAgent?: boolean;
  timeouts?: Timeouts;
  /** The platform's transport unless a test hands in another. */
  transport?: HttpTransport;
};

export type AppRequest = {
  method: HttpMethod;
  path: string;
  /**
   * These pairs are added after the fixed ones and replace none of them, so a repeated key is sent
   * twice.
   */
  query?: QueryPairs;
  headers?: HeaderMap;
  /**
   * Not sent to the server: hooks can read it in the options, and it comes back on the response.
   */
  extra?: Readonly<Record<string, unknown>>;
  /** Aborting it fails the call with the kind "cancel". */
  signal?: AbortSignal;
};

const maxRedirects = 5;

/**
 * Accepts application/json and suffixed types such as application/problem+json, with or without a
 * charset. application/jsonp fails at the word boundary, and a missing header counts as not JSON.
 */
function isJson(contentType: string | undefined): boolean {
  return contentType !== undefined && /^application\/(?:[\w.+-]*\+)?json\b/i.test(contentType.trim());
}

/**
 * Names are lowered so that bodyOf can look up 'content-type' however the server wrote it.
 * Repeated headers are joined with commas; values that are neither text nor a list are dropped.
 */
function headerMap(raw: AxiosResponse['headers']): HeaderMap {
  const result: Record<string, string> = {};
  for (const [name, value] of Object.entries(raw as Record<string, unknown>)) {
    if (typeof value === 'string') result[name.toLowerCase()] = value;
    else if (Array.isArray(value)) result[name.toLowerCase()] = value.join(', ');
  }
  return result;
}

/**
 * Picks four fields and leaves requestOptions behind, because those hold the sent headers and the
 * access key.
 */
function errorResponse({ data, statusCode, statusMessage, headers }: AppResponse<unknown>): ErrorResponse {
  return { data, statusCode, statusMessage, headers };
}

type Body = { data: unknown } | { failure: unknown };

/**
 * Never throws: a parse error is returned as a value, so the caller can still build a response
 * around the raw text.
 */
function bodyOf(text: string, headers: HeaderMap): Body {
  if (!isJson(headers['content-type'])) return { data: text };
  // Must come before the parse, since JSON.parse fails on an empty string.
  if (text.trim() === '') return { data: null };
  try {
    return { data: JSON.parse(text) as unknown };
  } catch (error) {
    return { failure: error };
  }
}

/**
 * Matches codes exactly; a missing or unlisted code makes the failure 'unknown'.
 */
function connectionErrorCode(code: string | undefined): boolean {
  return code !== undefined && ['ECONNREFUSED', 'ECONNRESET', 'ENOTFOUND', 'EHOSTUNREACH', 'ENETUNREACH', 'EAI_AGAIN', 'ERR_NETWORK', 'EPIPE'].includes(code);
}

/** What a plain client is given: its limits and its transport, nothing of the app's configuration. */
export type PlainDioOptions = Pick<AppDioOptions, 'timeouts' | 'transport'>;

type FixedParts = { readonly headers: HeaderMap; readonly query: QueryPairs };

/**
 * An HTTP client with a base address, time-outs and a hook list, and no fixed headers, query
 * keys or hook of its own: the entry point's fallback when it is given no client.
 */
export class PlainDio {
  readonly interceptors: AppInterceptor[] = [];
  private readonly fixedHeaders: HeaderMap;
  private readonly fixedQuery: QueryPairs;
  private readonly timeouts: Timeouts;
  protected readonly transport: HttpTransport;
  private readonly http: AxiosInstance;

  constructor(
    readonly baseUrl: string,
    options: PlainDioOptions = {},
    fixed: FixedParts = { headers: {}, query: [] },
  ) {
    this.fixedHeaders = fixed.headers;
    this.fixedQuery = fixed.query;
    this.timeouts = options.timeouts ?? defaultTimeouts;
    this.transport = options.transport ?? httpTransport;
    this.http = axios.create({
      maxRedirects,
      responseType: 'text',
      // The body is decoded here, by its content type, not by the library's guess.
      transformResponse: [(data: unknown) => data],
      validateStatus: (status) => status >= 200 && status < 300,
    });
  }

  async request(call: AppRequest): Promise<AppResponse<unknown>> {
    let options: RequestOptions = {
      method: call.method,
      baseUrl: this.baseUrl,
      path: call.path,
      query: [...this.fixedQuery, ...(call.query ?? [])],
      headers: withHeaders(this.fixedHeaders, call.headers ?? {}),
      extra: call.extra ?? {},
    };
    // Each hook gets the options the one before it returned. This runs before the try block, so an
    // error thrown by a hook here does not reach onError.
    for (const hook of this.interceptors) {
      if (hook.onRequest) options = await hook.onRequest(options);
    }
    let response: AppResponse<unknown>;
    try {
      response = await this.send(options, call.signal);
    } catch (error) {
      // Errors of any other type skip the hooks and go straight to the caller.
      if (!(error instanceof ApiClientException)) throw error;
      // Hooks only observe the failure: what they return is ignored and the same error is thrown
      // on.
      for (const hook of this.interceptors) await hook.onError?.(error);
      throw error;
    }
    for (const hook of this.interceptors) {
      if (hook.onResponse) response = await hook.onResponse(response);
    }
    return response;
  }

  private async send(options: RequestOptions, signal: AbortSignal | undefined): Promise<AppResponse<unknown>> {
    const query = encodeQuery(options.query);
    const url = `${options.baseUrl}${options.path}${query === '' ? '' : `?${query}`}`;
    const timer = new RequestTimer(this.timeouts, signal, this.transport.reportsConnection);
    const fail = (kind: ApiClientErrorKind, response?: AppResponse<unknown>, cause?: unknown) =>
      new ApiClientException({ kind, method: options.method, path: options.path, response: response && errorResponse(response), cause });
    let raw: AxiosResponse<unknown>;
    try {
      timer.start();
      raw = await this.http.request({
        url,
        method: options.method,
        headers: { ...options.headers },
        signal: timer.signal,
        ...this.transport.sendingFor(timer),
      });
    } catch (error) {
      const failed = axios.isAxiosError(error) ? error : undefined;
      const expired = timer.expiredKind();
      if (expired) throw fail(expired);
      if (failed?.response) throw fail('badResponse', this.responseOf(failed.response, options, url).response);
      if (axios.isCancel(error)) throw fail('cancel');
      // The library's error holds the whole request: only its code travels on.
      throw fail(connectionErrorCode(failed?.code) ? 'connectionError' : 'unknown');
    } finally {
      timer.stop();
    }
    const { response, failure } = this.responseOf(raw, options, url);
    // A body that says it is JSON but is not cannot be handed on as data.
    if (failure !== undefined) throw fail('unknown', response, failure);
    return response;
  }

  private responseOf(raw: AxiosResponse<unknown>, options: RequestOptions, url: string): { response: AppResponse<unknown>; failure?: unknown } {
    const headers = headerMap(raw.headers);
    const text = typeof raw.data === 'string' ? raw.data : '';
    const body = bodyOf(text, headers);
    const realUri = this.transport.finalAddress(raw.request) ?? url;
    const base = {
      statusCode: raw.status,
      statusMessage: raw.statusText,
      headers,
      isRedirect: realUri !== url,
      realUri,
      requestOptions: options,
      extra: options.extra,
    };
    if ('failure' in body) return { response: { ...base, data: text }, failure: body.failure };
    return { response: { ...base, data: body.data } };
  }
}

function fixedPartsOf(options: AppDioOptions): FixedParts {
  const settings = options.settings ?? buildSettings();
  const isProd = options.isProd ?? Environment.isProd;
  const headers: Record<string, string> = {};
  if (!isProd && settings.basicAuth) {
    headers.authorization = basicAuthorization(settings.basicAuth.user, settings.basicAuth.password);
  }
  headers['Api-key'] = settings.apiKey;
  const query: QueryPairs = [
    ['domain', 'zorva'],
    ['fmt', 'json'],
    ['key', settings.accessKey],
    ['set_listdata', 'on'],
  ];
  return { headers, query };
}

/**
 * The configured HTTP client: base address, fixed headers and query keys, time-outs, and the
 * app's hook. Every call's query is written by us, in order, so the server sees exactly
 * domain, fmt, key, set_listdata, the call's own keys, then version.
 */
export class AppDio extends PlainDio {
  constructor(baseUrl: string, options: AppDioOptions = {}) {
    super(baseUrl, options, fixedPartsOf(options));
    this.interceptors.push(new DioInterceptor(options.application ?? new Application(), options.sendsUserAgent ?? this.transport.setsUserAgent));
  }
}

/**
 * The connect and receive limits. Where the transport reports the connection (Node), it has the
 * connect limit and the head the receive limit after it; XHR shows no connection, so the head
 * must come within the receive limit of sending, the connection inside it, and its expiry is a
 * receive time-out. Every body chunk starts the receive limit again.
 */
class RequestTimer {
  /**
   * A single signal serves both causes, the caller's abort and an expired limit, since axios takes
   * only one.
   */
  private readonly controller = new AbortController();
  private handle: ReturnType<typeof setTimeout> | undefined;
  /**
   * Set only by an expired limit, so it stays undefined when the caller aborted.
   */
  private expired: ApiClientErrorKind | undefined;
  private stopped = false;

  constructor(
    private readonly timeouts: Timeouts,
    private readonly outer: AbortSignal | undefined,
    private readonly reportsConnection: boolean,
  ) {
    outer?.addEventListener('abort', this.cancel, { once: true });
    if (outer?.aborted) this.controller.abort();
  }

  get signal(): AbortSignal {
    return this.controller.signal;
  }

  start(): void {
    if (this.reportsConnection) this.arm('connectionTimeout', this.timeouts.connectMs);
    else this.arm('receiveTimeout', this.timeouts.receiveMs);
  }

  /**
   * These are arrow fields so that they keep their timer when the transport calls them. Each gives
   * the next phase a full limit: with 3000 ms, a chunk at 2900 ms moves the deadline to 5900 ms.
   */
  connected = (): void => this.arm('receiveTimeout', this.timeouts.receiveMs);
  headReceived = (): void => this.arm('receiveTimeout', this.timeouts.receiveMs);
  chunkReceived = (): void => this.arm('receiveTimeout', this.timeouts.receiveMs);

  expiredKind(): ApiClientErrorKind | undefined {
    return this.expired;
  }

  /**
   * After this a late chunk cannot arm the timer again, because arm() checks the flag.
   */
  stop(): void {
    this.stopped = true;
    clearTimeout(this.handle);
    this.handle = undefined;
    this.outer?.removeEventListener('abort', this.cancel);
  }

  /**
   * Kept as a field so that adding and removing the listener use the same function. It stops the
   * timer before aborting, so no limit can expire afterwards and turn the cancel into a time-out.
   */
  private readonly cancel = (): void => {
    this.stop();
    this.controller.abort();
  };

  private arm(kind: ApiClientErrorKind, ms: number): void {
    // The first ending wins: once the call is finished, expired or aborted, later events change
    // nothing.
    if (this.stopped || this.expired !== undefined || this.controller.signal.aborted) return;
    clearTimeout(this.handle);
    this.handle = setTimeout(() => {
      // The kind is stored before the abort, whose listeners run at once, so it is in place when
      // send() asks for it.
      this.expired = kind;
      this.controller.abort();
    }, ms);
  }
}
