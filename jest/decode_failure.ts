import { DecodeException } from '../src/openapi/src/model/wire_record';

/** The innermost failure of a decode, and the names of the types it passed through. */
export function failureOf(decode: () => unknown): { chain: string[]; inner: unknown } {
  try {
    decode();
  } catch (error) {
    const chain: string[] = [];
    let current: unknown = error;
    while (current instanceof DecodeException) {
      chain.push(current.typeName);
      current = current.cause;
    }
    return { chain, inner: current };
  }
  throw new Error('decoded without failing');
}
