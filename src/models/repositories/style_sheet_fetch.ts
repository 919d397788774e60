import type { AppDio } from '../api/app_dio';
import { AppException, asException } from '../../utils/app_exception';

/** The style sheet came back as something other than text. */
export class StyleSheetBodyException extends AppException {}

export type RetryTiming = {
  /** Waits the given milliseconds. */
  readonly sleep: (ms: number) => Promise<void>;
  /** A number in [0, 1). */
  readonly random: () => number;
};

export const realTiming: RetryTiming = {
  sleep: (ms) => new Promise((resolve) => setTimeout(resolve, ms)),
  random: Math.random,
};

const maxAttempts = 5;
const baseDelayMs = 200;
const maxDelayMs = 30_000;

/** The wait after `attempts` failed attempts: 200 ms × 2^attempts, varied by up to a quarter. */
export function retryDelayMs(attempts: number, random: () => number): number {
  const factor = 0.75 + random() * 0.5;
  return Math.min(baseDelayMs * 2 ** attempts * factor, maxDelayMs);
}

/** GET "/detail.html" as text, with up to five attempts; the fifth failure raises. */
export async function fetchStyleSheet(client: Pick<AppDio, 'request'>, timing: RetryTiming): Promise<string> {
  for (let attempts = 1; ; attempts++) {
    try {
      const response = await client.request({ method: 'GET', path: '/detail.html' });
      if (typeof response.data !== 'string') throw new StyleSheetBodyException('detail.html is not text');
      return response.data;
    } catch (error) {
      const exception = asException(error);
      if (attempts >= maxAttempts) throw exception;
      await timing.sleep(retryDelayMs(attempts, timing.random));
    }
  }
}
