export type { HttpTransport, TransportSending, TransportWatch } from './http_transport_port';

/** Under Node the HTTP library sends through its http adapter, whose requests can be watched. */
export { nodeHttpTransport as httpTransport } from './node_http_transport';
