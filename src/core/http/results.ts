import { SUCCESSFUL_CODE } from '../constants/AppConstants';
import { isHttpFailure } from './failure';
import { errorMessage } from './failureText';
import type { HttpAnswer } from './httpService';

/** Two-key result: { code, data } on 200/201, { code, errorMsg } otherwise; never rejects. */
export interface ServiceResult<T = unknown> {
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

export async function wrapped<T>(call: Promise<HttpAnswer<T>>): Promise<ServiceResult<T>> {
  try {
    const answer = await call;
    return SUCCESSFUL_CODE.includes(answer.status) ? { code: answer.status, data: answer.data } : { code: answer.status };
  } catch (error) {
    return describeFailure(error);
  }
}

export async function threeKey<T>(call: Promise<HttpAnswer<T>>): Promise<ThreeKeyResult<T>> {
  try {
    const answer = await call;
    return { code: answer.status, data: answer.data, errorMsg: null };
  } catch (error) {
    return { ...describeFailure(error), data: null };
  }
}

/** Whether the backend answered with a success code; a result without any answer has no `code` and is a failure. */
export const succeeded = (result: ServiceResult) => result.code !== undefined && SUCCESSFUL_CODE.includes(result.code);

/** The call's result; a thrown failure becomes a result too, so every outcome is handled in one place. */
export async function settled<T>(call: () => Promise<ServiceResult<T>>): Promise<ServiceResult<T>> {
  try {
    return await call();
  } catch (error) {
    return describeFailure(error);
  }
}
