import { AxiosError, AxiosHeaders, CanceledError } from 'axios';
import type { AxiosAdapter, AxiosResponse, InternalAxiosRequestConfig } from 'axios';

import type { HttpTransport, TransportWatch } from './http_transport_port';

// A handler whose event the transport never reads, so XMLHttpRequest's own handler types fit.
type Handler = ((event: never) => unknown) | null;

/** The part of XMLHttpRequest that the transport drives; a test hands in its own. */
export type XhrLike = {
  readonly readyState: number;
  readonly status: number;
  readonly statusText: string;
  readonly responseText: string;
  readonly responseURL?: string | null;
  onreadystatechange: Handler;
  onprogress: Handler;
  onload: Handler;
  onerror: Handler;
  onabort: Handler;
  open(method: string, url: string, async: boolean): void;
  setRequestHeader(name: string, value: string): void;
  getAllResponseHeaders(): string;
  send(body: null): void;
  abort(): void;
};

const headersReceived = 2;

type AbortWatch = { readonly aborted: boolean; addEventListener(type: 'abort', listener: () => void): void; removeEventListener(type: 'abort', listener: () => void): void };

function abortWatch(signal: InternalAxiosRequestConfig['signal']): AbortWatch | undefined {
  if (!signal || typeof signal.addEventListener !== 'function' || typeof signal.removeEventListener !== 'function') return undefined;
  return signal as AbortWatch;
}

/**
 * Sends one request through an XHR and reports its head (ready state 2) and each progress event,
 * which is all an XHR shows of a transfer: there is no event for the connection. No XHR time-out
 * is set, as the client's own timers watch these reports. The client writes the whole address
 * (query included) and reads the body as text.
 */
export function xhrAdapter(makeXhr: () => XhrLike, watch: TransportWatch): AxiosAdapter {
  return (config) =>
    new Promise<AxiosResponse>((resolve, reject) => {
      const xhr = makeXhr();
      const signal = abortWatch(config.signal);
      let settled = false;
      const settle = (outcome: () => void) => {
        if (settled) return;
        settled = true;
        signal?.removeEventListener('abort', cancel);
        outcome();
      };
      const cancel = () =>
        settle(() => {
          xhr.abort();
          reject(new CanceledError(undefined, config, xhr));
        });

      xhr.open((config.method ?? 'get').toUpperCase(), config.url ?? '', true);
      let headSeen = false;
      xhr.onreadystatechange = () => {
        if (headSeen || xhr.readyState < headersReceived) return;
        headSeen = true;
        watch.headReceived();
      };
      xhr.onprogress = () => watch.chunkReceived();
      xhr.onerror = () => settle(() => reject(new AxiosError('Network Error', AxiosError.ERR_NETWORK, config, xhr)));
      xhr.onabort = () => settle(() => reject(new AxiosError('Request aborted', AxiosError.ECONNABORTED, config, xhr)));
      xhr.onload = () =>
        settle(() => {
          const response: AxiosResponse = {
            data: xhr.responseText,
            status: xhr.status,
            statusText: xhr.statusText,
            headers: AxiosHeaders.from(xhr.getAllResponseHeaders()),
            config,
            request: xhr,
          };
          if (config.validateStatus ? config.validateStatus(xhr.status) : true) resolve(response);
          else reject(new AxiosError(`Request failed with status code ${xhr.status}`, xhr.status >= 500 ? AxiosError.ERR_BAD_RESPONSE : AxiosError.ERR_BAD_REQUEST, config, xhr, response));
        });

      // No request has a body, so no content type goes with it.
      for (const [name, value] of Object.entries(AxiosHeaders.from(config.headers).toJSON(true))) {
        if (name.toLowerCase() !== 'content-type') xhr.setRequestHeader(name, value);
      }
      if (signal?.aborted) return cancel();
      signal?.addEventListener('abort', cancel);
      xhr.send(null);
    });
}

function isXhr(request: unknown): request is Pick<XhrLike, 'responseURL'> {
  return typeof request === 'object' && request !== null && 'responseURL' in request;
}

/** The device and the browser: XHR, driven by the adapter above. */
export function xhrHttpTransport(options: { setsUserAgent: boolean; makeXhr?: () => XhrLike }): HttpTransport {
  const makeXhr = options.makeXhr ?? (() => new XMLHttpRequest());
  return {
    reportsConnection: false,
    setsUserAgent: options.setsUserAgent,
    sendingFor: (watch) => ({ adapter: xhrAdapter(makeXhr, watch) }),
    finalAddress: (request) => (isXhr(request) && typeof request.responseURL === 'string' && request.responseURL !== '' ? request.responseURL : undefined),
  };
}
