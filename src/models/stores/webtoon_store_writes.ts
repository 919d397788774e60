import { recordException } from '../services/logger';

/**
 * A write of the reading progress that nobody can retry: a failure is a non-fatal report and
 * the steps after it still run. A fault in the code still passes.
 */
export async function recordedWrite(write: () => Promise<unknown>): Promise<boolean> {
  try {
    await write();
    return true;
  } catch (error) {
    recordException(error);
    return false;
  }
}
