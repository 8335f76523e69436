import type { Answered, Failed, ServiceResult } from '../src/core/http/results';

/** A backend answer as the client resolves it: 200 unless told. */
export const answered = <T>(data: T, code = 200): Answered<T> => ({ ok: true, code, data });

/** A refusal or fault with its status and the body's text, as the client resolves it. */
export const refused = (code: number, errorMsg = `Request failed with status code ${code}`): Failed => ({
  ok: false,
  code,
  errorMsg,
});

/** A request that got no answer at all. */
export const unanswered = (errorMsg = 'Network Error'): Failed => ({ ok: false, errorMsg });

/** The body of an answer the test expects; a failure fails the test with what it was. */
export function dataOf<T>(result: ServiceResult<T>): T {
  if (!result.ok) throw new Error(`Expected an answer, got ${JSON.stringify(result)}`);
  return result.data;
}
