/**
 * Requests that move money (orders, deposit confirmations) are not idempotent:
 * cutting one off and sending it again could apply it twice, so they wait as
 * long as the connection holds (the client's default would end them after
 * 30 s) and are never retried. When no reply comes, the outcome is unknown.
 */
export const MONEY_TIME_LIMIT_MS = 10 * 60_000;

export class TimeLimitError extends Error {
  constructor(ms: number) {
    super(`timed out after ${ms} ms`);
    this.name = 'TimeLimitError';
  }
}

/** Settles like `promise`, or fails with TimeLimitError after `ms`. */
export function withTimeLimit<T>(promise: Promise<T>, ms: number): Promise<T> {
  return new Promise<T>((resolve, reject) => {
    const timer = setTimeout(() => reject(new TimeLimitError(ms)), ms);
    promise.then(
      (value) => {
        clearTimeout(timer);
        resolve(value);
      },
      (error: unknown) => {
        clearTimeout(timer);
        reject(error);
      },
    );
  });
}

export function delay(ms: number): Promise<void> {
  return new Promise((resolve) => setTimeout(resolve, ms));
}
