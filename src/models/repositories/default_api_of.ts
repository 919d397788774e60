import type { Getter } from 'jotai';

import type { DefaultApi } from '../../openapi/src/api/default_api';
import { Openapi } from '../../openapi/src/openapi';
import { rebuildAppDioProvider } from '../api/app_dio_providers';

/** The endpoint class a repository keeps, over the shared client it watches. */
export function defaultApiOf(get: Getter): DefaultApi {
  return new Openapi(get(rebuildAppDioProvider)).getDefaultApi();
}
