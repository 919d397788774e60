import type { WatchedTransportFactory } from './http_transport_port';

export type { TransportWatch, WatchedTransportFactory } from './http_transport_port';

/** The device sends through XHR, which shows neither the connection nor the head. */
export const createWatchedTransport: WatchedTransportFactory = () => undefined;

/** Whether the client may set the User-Agent header itself. The device sends the header it is given. */
export const transportSetsUserAgent = true;
