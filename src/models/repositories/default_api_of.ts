import type { Getter } from 'jotai';

import type { DefaultApi } from '../../openapi/src/api/default_api';
import type { HttpClient } from '../../openapi/src/api/endpoint_call';
import { Openapi } from '../../openapi/src/openapi';
import { rebuildAppDioProvider } from '../api/app_dio_providers';

// One entry object per client for the client's life: each construction appends its auth hooks
// to the client for good, and repositories are rebuilt (after every favourite write, every reply
// post), so a new one per build would lengthen every later request's hook list without end.
const openapiByClient = new WeakMap<HttpClient, Openapi>();

export function openapiOf(client: HttpClient): Openapi {
  let openapi = openapiByClient.get(client);
  if (!openapi) openapiByClient.set(client, (openapi = new Openapi(client.baseUrl, client)));
  return openapi;
}

/** The endpoint class a repository keeps, over the shared client it watches. */
export function defaultApiOf(get: Getter): DefaultApi {
  return openapiOf(get(rebuildAppDioProvider)).getDefaultApi();
}
