import type { AxiosAdapter } from 'axios';

/** What the transport tells the HTTP client about one request as it travels. */
export type TransportWatch = {
  /** The connection to the server stands (a reused keep-alive connection counts at once). */
  connected(): void;
  /** The status line and headers have arrived. */
  headReceived(): void;
  /** One chunk of the body has arrived. */
  chunkReceived(): void;
};

/** The HTTP library's request settings that send one request through a transport. */
export type TransportSending = { readonly transport: unknown } | { readonly adapter: AxiosAdapter };

/** How the platform sends the app's requests, and what it lets the client see of them. */
export type HttpTransport = {
  /**
   * Whether the connection is reported apart from the response head. Where it is not (XHR), the
   * head's limit, counted from sending, holds the connection as well.
   */
  readonly reportsConnection: boolean;
  /** Whether the client may set the User-Agent header itself. */
  readonly setsUserAgent: boolean;
  /** The settings for one request, whose progress goes to `watch`. */
  sendingFor(watch: TransportWatch): TransportSending;
  /** The address the answer came from after any redirects, where the transport shows it. */
  finalAddress(request: unknown): string | undefined;
};
