import { xhrHttpTransport } from './xhr_transport';

export type { HttpTransport, TransportSending, TransportWatch } from './http_transport_port';

/** Browsers refuse to set User-Agent and log an error on every request that tries. */
export const httpTransport = xhrHttpTransport({ setsUserAgent: false });
