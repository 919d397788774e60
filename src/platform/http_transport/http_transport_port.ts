/** What the transport tells the HTTP client about one request as it travels. */
export type TransportWatch = {
  /** The connection to the server stands (a reused keep-alive connection counts at once). */
  connected(): void;
  /** The status line and headers have arrived. */
  headReceived(): void;
  /** One chunk of the body has arrived. */
  chunkReceived(): void;
};

/**
 * Makes the transport object that the HTTP library sends one request through, or undefined
 * where the platform's own adapter (XHR or fetch) must be used and nothing can be watched.
 */
export type WatchedTransportFactory = (watch: TransportWatch) => unknown;
