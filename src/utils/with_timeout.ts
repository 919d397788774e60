import { AppException } from './app_exception';

export class TimeoutException extends AppException {}

/** Waits for a task at most `ms`; past that the wait fails, the task itself runs on. */
export function withTimeout<T>(task: Promise<T>, ms: number, what: string): Promise<T> {
  let timer: ReturnType<typeof setTimeout> | undefined;
  const expiry = new Promise<never>((_resolve, reject) => {
    timer = setTimeout(() => reject(new TimeoutException(`${what} took longer than ${ms} ms`)), ms);
  });
  return Promise.race([task, expiry]).finally(() => clearTimeout(timer));
}
