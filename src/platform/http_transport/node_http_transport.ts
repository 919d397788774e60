import http from 'node:http';
import type { ClientRequest, IncomingMessage, RequestOptions } from 'node:http';
import https from 'node:https';
import type { Socket } from 'node:net';

import type { HttpTransport, TransportWatch } from './http_transport_port';

type Request = (options: RequestOptions, onResponse: (response: IncomingMessage) => void) => ClientRequest;

function watchSocket(socket: Socket, watch: TransportWatch): void {
  // A pooled socket is already connected; a new one reports when its handshake is done.
  const secure = 'encrypted' in socket;
  if (!socket.connecting && !(secure && socket.readyState === 'opening')) {
    watch.connected();
    return;
  }
  socket.once(secure ? 'secureConnect' : 'connect', () => watch.connected());
}

function watchedRequest(watch: TransportWatch): { request: Request } {
  const request: Request = (options, onResponse) => {
    const send = options.protocol === 'https:' ? https.request : http.request;
    const req = send(options, (response) => {
      watch.headReceived();
      onResponse(response);
      // Listening after the library has attached its own reader leaves the stream's flow as it is.
      response.on('data', () => watch.chunkReceived());
    });
    req.on('socket', (socket: Socket) => watchSocket(socket, watch));
    return req;
  };
  return { request };
}

/**
 * Node (tests, tools): the plain http and https requests, reporting the connection, the response
 * head and every body chunk. Node's own requests follow no redirects; the app's servers send none.
 */
export const nodeHttpTransport: HttpTransport = {
  reportsConnection: true,
  // Node sends any header it is given.
  setsUserAgent: true,
  sendingFor: (watch) => ({ transport: watchedRequest(watch) }),
  finalAddress: () => undefined,
};
