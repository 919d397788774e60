import { PlatformException } from '../utils/app_exception';

function isProgrammingFault(error: unknown): boolean {
  return error instanceof TypeError || error instanceof RangeError || error instanceof ReferenceError;
}

/**
 * Runs an SDK call and hands its failures on as PlatformException, so that the app's catch
 * blocks, which catch exceptions only, can handle them; faults in our own code pass unchanged.
 */
export async function platformCall<T>(what: string, call: () => Promise<T>): Promise<T> {
  try {
    return await call();
  } catch (error) {
    if (isProgrammingFault(error)) throw error;
    const message = error instanceof Error ? error.message : String(error);
    throw new PlatformException(`${what} failed: ${message}`, { cause: error });
  }
}
