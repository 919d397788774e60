import { AppException } from '../../utils/app_exception';
import { recordException } from '../services/logger';

/** An answer without the body the endpoint promises. */
export class MissingBodyException extends AppException {}

/** The body of a typed answer, or the exception "<record> is null". */
export function requireBody<T>(data: T | undefined, recordName: string): T {
  if (data === undefined) throw new MissingBodyException(`${recordName} is null`);
  return data;
}

/** Reads record and rethrow. */
export async function recordAndRethrow<T>(read: () => Promise<T>): Promise<T> {
  try {
    return await read();
  } catch (error) {
    recordException(error);
    throw error;
  }
}

/** Writes record and swallow: a failed write never reaches the screen. Resolves whether it worked. */
export async function recordAndSwallow(write: () => Promise<unknown>): Promise<boolean> {
  try {
    await write();
    return true;
  } catch (error) {
    recordException(error);
    return false;
  }
}
