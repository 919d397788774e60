import { nodeWatchedTransport } from './node_http_transport';

export type { TransportWatch, WatchedTransportFactory } from './http_transport_port';

/** Under Node the HTTP library uses its http adapter, whose requests can be watched. */
export const createWatchedTransport = nodeWatchedTransport;

/** Whether the client may set the User-Agent header itself. Node sends any header it is given. */
export const transportSetsUserAgent = true;
