import { ApiClientException } from '../../../models/api/api_client_exception';
import type { PlainDio } from '../../../models/api/app_dio';
import { ListParameter } from '../../../models/api/query_encoding';
import type { AppResponse, HeaderMap, HttpMethod, QueryPairs } from '../../../models/api/request_options';
import type { BodyType, Serializers } from '../model/serializers';

export type HttpClient = Pick<PlainDio, 'baseUrl' | 'request' | 'interceptors'>;

/** What every endpoint class holds: the shared client and the registry, nothing else. */
export abstract class EndpointClass {
  constructor(
    protected readonly dio: HttpClient,
    protected readonly serializers: Serializers,
  ) {}
}

export type Endpoint = {
  readonly method: HttpMethod;
  readonly path: string;
  readonly query?: QueryPairs;
  readonly headers?: HeaderMap;
};

/** A list argument as the server takes it: the key once per item, nothing for an empty list. */
export function encodeCollectionQueryParameter(_serializers: Serializers, value: unknown): ListParameter {
  if (!Array.isArray(value) || !value.every((item) => typeof item === 'string')) {
    throw new TypeError('Invalid value passed to encodeCollectionQueryParameter');
  }
  return new ListParameter(Object.freeze([...value]));
}

function send(client: HttpClient, endpoint: Endpoint): Promise<AppResponse<unknown>> {
  return client.request({
    method: endpoint.method,
    path: endpoint.path,
    query: endpoint.query ?? [],
    headers: endpoint.headers ?? {},
    // No endpoint declares a security scheme.
    extra: { secure: [] },
  });
}

/** An endpoint that answers without a record: the body is handed on as it came. */
export function callUntyped(client: HttpClient, endpoint: Endpoint): Promise<AppResponse<unknown>> {
  return send(client, endpoint);
}

/**
 * An endpoint that answers with a record (or a list of one). An empty body gives no data; a
 * body that does not decode fails as the client's error of kind "unknown", with the response.
 */
export async function callTyped<T>(
  client: HttpClient,
  serializers: Serializers,
  endpoint: Endpoint,
  body: BodyType<T>,
): Promise<AppResponse<T | undefined>> {
  const response = await send(client, endpoint);
  if (response.data === null || response.data === undefined) return { ...response, data: undefined };
  let data: T;
  try {
    data = serializers.decode(body, response.data);
  } catch (error) {
    const { statusCode, statusMessage, headers } = response;
    throw new ApiClientException({
      kind: 'unknown',
      method: endpoint.method,
      path: endpoint.path,
      response: { data: response.data, statusCode, statusMessage, headers },
      cause: error,
    });
  }
  return { ...response, data };
}
