/**
 * A backend request that failed. `status` and `data` are the answer's; a request that got no
 * answer (time limit, dropped or refused connection) has no status, and is never read as a 401.
 */
export class HttpFailure extends Error {
  readonly isHttpFailure = true;
  readonly status?: number;
  readonly data?: unknown;

  constructor(message: string, answer?: { status: number; data: unknown }, options?: { cause?: unknown }) {
    super(message, options);
    this.name = 'HttpFailure';
    if (answer) {
      this.status = answer.status;
      this.data = answer.data;
    }
  }

  /** A refusal or fault the backend answered with. */
  static answered(status: number, data: unknown) {
    return new HttpFailure(`Request failed with status code ${status}`, { status, data });
  }

  /** A request that got no answer at all. */
  static unanswered(message: string, cause?: unknown) {
    return new HttpFailure(message, undefined, { cause });
  }
}

// A brand rather than instanceof alone: a module registry of its own (tests, fast refresh) has its own class.
export const isHttpFailure = (error: unknown): error is HttpFailure =>
  error instanceof HttpFailure ||
  (typeof error === 'object' && error !== null && (error as { isHttpFailure?: unknown }).isHttpFailure === true);
