/**
 * How long a request may stay unanswered before it counts as no answer. Without a bound a
 * server that never answers keeps a spinner up for good; 30 s outlasts a slow mobile line.
 */
export const REQUEST_TIMEOUT_MS = 30_000;

/** A call that outlived its time limit; it reads as no answer, like a dropped connection. */
export class TimedOutError extends Error {
  constructor(ms: number) {
    super(`No answer within ${ms} ms`);
    this.name = 'TimeoutError';
  }
}

/**
 * The call's own outcome, or a TimedOutError once `ms` have passed without one. The signal is
 * aborted then, so a call that takes one (fetch, the object store) stops its request too.
 */
export function withinTimeLimit<T>(call: (signal: AbortSignal) => Promise<T>, ms = REQUEST_TIMEOUT_MS): Promise<T> {
  const controller = new AbortController();
  let timer: ReturnType<typeof setTimeout> | undefined;
  const limit = new Promise<never>((_, reject) => {
    timer = setTimeout(() => {
      reject(new TimedOutError(ms));
      controller.abort();
    }, ms);
  });
  return Promise.race([call(controller.signal), limit]).finally(() => clearTimeout(timer));
}
