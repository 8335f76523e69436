import { SUCCESSFUL_CODE } from '../constants/AppConstants';
import { HttpFailure, isHttpFailure } from './failure';
import { errorMessage } from './failureText';
import type { HttpAnswer } from './httpService';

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

/** Two-key result: { code, data } on 200/201, { code, errorMsg } otherwise; never rejects. */
export interface TwoKeyResult<T = unknown> {
  code?: number;
  data?: T;
  errorMsg?: string | null;
}

/** Three-key result: { code, data, errorMsg } with data null on failure; never rejects. */
export interface ThreeKeyResult<T = unknown> {
  code?: number;
  data: T | null;
  errorMsg: string | null;
}

// The former forms, on top of the one the client answers in, while the services move over to it.
export async function wrapped<T>(call: Promise<ServiceResult<T>>): Promise<TwoKeyResult<T>> {
  const result = await call;
  if (!result.ok) return result.code === undefined ? { errorMsg: result.errorMsg } : { code: result.code, errorMsg: result.errorMsg };
  return SUCCESSFUL_CODE.includes(result.code) ? { code: result.code, data: result.data } : { code: result.code };
}

export async function threeKey<T>(call: Promise<ServiceResult<T>>): Promise<ThreeKeyResult<T>> {
  const result = await call;
  if (!result.ok) return { ...(result.code === undefined ? {} : { code: result.code }), errorMsg: result.errorMsg, data: null };
  return { code: result.code, data: result.data, errorMsg: null };
}

export async function raw<T>(call: Promise<ServiceResult<T>>): Promise<HttpAnswer<T>> {
  const result = await call;
  if (result.ok) return { status: result.code, data: result.data };
  throw result.code === undefined
    ? HttpFailure.unanswered(result.errorMsg)
    : new HttpFailure(`Request failed with status code ${result.code}`, { status: result.code, data: { error: result.errorMsg } });
}

/** Whether the backend answered with a success code (200, 201); another 2xx is an answer without it. */
export function succeeded<T>(result: ServiceResult<T>): result is Answered<T>;
export function succeeded(result: TwoKeyResult): boolean;
export function succeeded(result: { ok?: boolean; code?: number }) {
  return result.ok !== false && result.code !== undefined && SUCCESSFUL_CODE.includes(result.code);
}

/** The call's result; a thrown failure becomes a result too, so every outcome is handled in one place. */
export function settled<T>(call: () => Promise<ServiceResult<T>>): Promise<ServiceResult<T>>;
export function settled<T>(call: () => Promise<TwoKeyResult<T>>): Promise<TwoKeyResult<T>>;
export async function settled(call: () => Promise<unknown>) {
  try {
    return await call();
  } catch (error) {
    return failedWith(error);
  }
}
