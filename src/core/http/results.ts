import { SUCCESSFUL_CODE } from '../constants/AppConstants';
import { isHttpFailure } from './failure';
import { errorMessage } from './failureText';

/** An answer with a 2xx status: its status and its body ('' when it had none). */
export interface Answered<T> {
  ok: true;
  code: number;
  data: T;
}

/**
 * A call that failed. `code` is the status of a refusal or fault, absent when no answer came
 * (no connection, the time limit, nothing sent); `errorMsg` is the body's `error` text, else
 * the client's message.
 */
export interface Failed {
  ok: false;
  code?: number;
  errorMsg: string;
}

/** What every backend call resolves to. It never rejects: a failure is a result too. */
export type ServiceResult<T = unknown> = Answered<T> | Failed;

/** The failure's status (absent when no answer arrived) and its text: the body's error, else the client's message. */
export function describeFailure(error: unknown): { code?: number; errorMsg: string } {
  if (isHttpFailure(error)) {
    const body = error.data as { error?: unknown } | undefined;
    const serverText = body && typeof body === 'object' && typeof body.error === 'string' ? body.error : null;
    const { status } = error;
    return status === undefined ? { errorMsg: serverText ?? error.message } : { code: status, errorMsg: serverText ?? error.message };
  }
  return { errorMsg: errorMessage(error) };
}

/** A thrown failure as a result. */
export const failedWith = (error: unknown): Failed => ({ ok: false, ...describeFailure(error) });

/** A call that was never sent, for why: it reads as one without an answer. */
export const notSent = (reason: string): Failed => ({ ok: false, errorMsg: reason });

/** An answer the caller cannot use, as a failure with its status; a failure stays as it is. */
export const unusable = (result: ServiceResult): Failed => (result.ok ? { ok: false, code: result.code, errorMsg: '' } : result);

/** The answer with its body read into what the caller keeps; a failure stays as it is. */
export const mapData = <T, U>(result: ServiceResult<T>, read: (data: T) => U): ServiceResult<U> =>
  result.ok ? { ...result, data: read(result.data) } : result;

/** Calls sent side by side: the first failure as soon as it comes, else null once every one succeeded. */
export function firstFailure(calls: readonly Promise<ServiceResult>[]): Promise<Failed | null> {
  return Promise.all(calls.map((call) => call.then((result) => (result.ok ? null : Promise.reject(result))))).then(
    () => null,
    (failure: Failed) => failure,
  );
}

/** Whether the backend answered with a success code (200, 201); another 2xx is an answer without it. */
export const succeeded = <T>(result: ServiceResult<T>): result is Answered<T> =>
  result.ok && SUCCESSFUL_CODE.includes(result.code);

/**
 * The call's result; a call that throws before it is sent (a path it cannot build) gives a
 * failure too, so every outcome is handled in one place.
 */
export async function settled<T>(call: () => Promise<ServiceResult<T>>): Promise<ServiceResult<T>> {
  try {
    return await call();
  } catch (error) {
    return failedWith(error);
  }
}
