/** The exchange gave up: no outcome came within its time. */
export class TimedOut extends Error {
  constructor(ms: number) {
    super(`No reply within ${ms} ms`);
    this.name = 'TimeoutError';
  }
}

/**
 * Runs an exchange that might never end. After `ms` its signal aborts and the result rejects
 * with `TimedOut`, whatever the exchange does afterwards: an outcome that comes later is dropped.
 */
export function withDeadline<T>(ms: number, exchange: (signal: AbortSignal) => Promise<T>): Promise<T> {
  const controller = new AbortController();
  let timer: ReturnType<typeof setTimeout> | undefined;
  const expired = new Promise<never>((_resolve, reject) => {
    timer = setTimeout(() => {
      controller.abort();
      reject(new TimedOut(ms));
    }, ms);
  });
  const run = exchange(controller.signal);
  // The loser of the race settles unheard.
  run.catch(() => undefined);
  return Promise.race([run, expired]).finally(() => clearTimeout(timer));
}
