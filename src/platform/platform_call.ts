import { AppException, PlatformException } from '../utils/app_exception';

function isProgrammingFault(error: unknown): boolean {
  return error instanceof TypeError || error instanceof RangeError || error instanceof ReferenceError;
}

/**
 * Runs an SDK call and hands its failures on as PlatformException, so that the app's catch
 * blocks, which catch exceptions only, can handle them; a call the SDK refuses at once (it
 * throws before it returns a promise) is handled the same way. Faults in our own code pass
 * unchanged, and so does an exception of ours that a stand-in or an inner call already raised.
 */
export async function platformCall<T>(what: string, call: () => Promise<T>): Promise<T> {
  try {
    return await call();
  } catch (error) {
    if (isProgrammingFault(error) || error instanceof AppException) throw error;
    const message = error instanceof Error ? error.message : String(error);
    throw new PlatformException(`${what} failed: ${message}`, { cause: error });
  }
}
