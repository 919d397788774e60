import type { WatchedTransportFactory } from './http_transport_port';

export type { TransportWatch, WatchedTransportFactory } from './http_transport_port';

/** The browser sends through XHR or fetch, which show neither the connection nor the head. */
export const createWatchedTransport: WatchedTransportFactory = () => undefined;

/** Whether the client may set the User-Agent header itself. Browsers refuse to set it and log an error on every request that tries. */
export const transportSetsUserAgent = false;
