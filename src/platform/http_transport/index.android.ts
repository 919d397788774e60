import { xhrHttpTransport } from './xhr_transport';

export type { HttpTransport, TransportSending, TransportWatch } from './http_transport_port';

/** The device sends through React Native's XHR, which sends the header it is given. */
export const httpTransport = xhrHttpTransport({ setsUserAgent: true });
