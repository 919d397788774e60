import type { AsyncValue } from '../../../provider/async_value';

/**
 * The data of a store read through its state. While that store loads the wait never ends: its
 * next state builds the reader again anyway.
 */
export function settledData<T>(value: AsyncValue<T>): Promise<T> {
  if (value.kind === 'data') return Promise.resolve(value.data);
  if (value.kind === 'error') return Promise.reject(value.error);
  return new Promise<T>(() => undefined);
}
