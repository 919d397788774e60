/**
 * Failures a caller may catch (network, decoding, platform, configuration). Programming faults
 * (TypeError, RangeError, StateError) are not exceptions and must never be swallowed.
 */
export class AppException extends Error {
  constructor(message: string, options?: { cause?: unknown }) {
    super(message, options);
    this.name = new.target.name;
  }
}

/** A call made in a state that does not allow it: a fault in the caller. */
export class StateError extends Error {
  constructor(message: string) {
    super(message);
    this.name = 'StateError';
  }
}

/** A call into the device or the browser failed. */
export class PlatformException extends AppException {}

/**
 * The one test a catch block makes: hands back an exception and rethrows anything else.
 *   } catch (e) { const error = asException(e); Logger.error(error); }
 */
export function asException(error: unknown): AppException {
  if (error instanceof AppException) return error;
  throw error;
}
