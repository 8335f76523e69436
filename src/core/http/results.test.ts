/*
 * Checks how outcomes of a backend call become results and how those results are read afterwards.
 * Failures thrown as HttpFailure or plain errors go through failedWith, while ready-made answers
 * and refusals feed the helpers that test, map or combine them. No request is sent: each case
 * builds its outcome in place, so the cases share no state and can run in any order.
 */
import { answered, refused, unanswered } from '../../../jest/results';
import { HttpFailure } from './failure';
import { failedWith, firstFailure, mapData, notSent, settled, succeeded, unusable, type ServiceResult } from './results';

describe('failedWith', () => {
  it.each<[string, unknown, object]>([
    ['a refusal with the server’s text', HttpFailure.answered(409, { error: 'exists' }), { ok: false, code: 409, errorMsg: 'exists' }],
    ['a fault without one', HttpFailure.answered(502, '<p>down</p>'), { ok: false, code: 502, errorMsg: 'Request failed with status code 502' }],
    ['no answer', HttpFailure.unanswered('Network Error'), { ok: false, errorMsg: 'Network Error' }],
    ['a failure that is no request', new Error('disk full'), { ok: false, errorMsg: 'disk full' }],
  ])('gives %s', (_case, error, result) => {
    // Strict equality also rejects a `code` key holding undefined, so the two cases without a
    // status prove that the key is left out.
    expect(failedWith(error)).toStrictEqual(result);
  });
});

describe('succeeded', () => {
  // The 204 row separates the two notions of success: its `ok` is true, yet its code is not among
  // the success codes.
  it.each<[string, ServiceResult, boolean]>([
    ['200', answered({}), true],
    ['201', answered({}, 201), true],
    ['another 2xx', answered('', 204), false],
    ['a refusal', refused(409), false],
    ['no answer', unanswered(), false],
  ])('%s: %p', (_case, result, expected) => {
    expect(succeeded(result)).toBe(expected);
  });
});

describe('reading results', () => {
  it('maps the body of an answer and leaves a failure as it is', () => {
    expect(mapData(answered([1, 2]), (list) => list.length)).toEqual(answered(2));
    const failure = refused(500);
    // Identity, not equality: the failure must come back as the same object, with the reader not
    // called.
    expect(mapData(failure, () => 'never read')).toBe(failure);
  });

  it.each<[string, ServiceResult, object]>([
    ['an answer keeps its status, with no text of its own', answered(''), { ok: false, code: 200, errorMsg: '' }],
    ['a failure stays as it is', refused(403, 'Not yours'), refused(403, 'Not yours')],
  ])('an unusable answer: %s', (_case, result, failure) => {
    expect(unusable(result)).toEqual(failure);
  });

  it('reads a call never sent as one without an answer', () => {
    expect(notSent('No store is loaded')).toStrictEqual({ ok: false, errorMsg: 'No store is loaded' });
  });

  it('turns a call that throws before it is sent into a failure', async () => {
    await expect(settled(() => Promise.reject(new URIError('URI malformed')))).resolves.toStrictEqual({
      ok: false,
      errorMsg: 'URI malformed',
    });
    await expect(settled(async () => answered('x'))).resolves.toEqual(answered('x'));
  });
});

describe('firstFailure', () => {
  it('is null once every call succeeded, and for no call at all', async () => {
    // firstFailure looks at `ok` alone, so the 201 counts as a success just as the 200 does.
    await expect(firstFailure([Promise.resolve(answered(1)), Promise.resolve(answered(2, 201))])).resolves.toBeNull();
    await expect(firstFailure([])).resolves.toBeNull();
  });

  it('gives the first failure as soon as it comes, without waiting for slower calls', async () => {
    // This call stays pending for good, so waiting for all the calls to finish would hang the
    // test.
    const never = new Promise<ServiceResult>(() => undefined);
    const failure = refused(400, 'Refused');
    // Two calls fail here; the refusal rejects first and decides the outcome, and the later
    // failure is ignored.
    await expect(firstFailure([never, Promise.resolve(failure), Promise.resolve(unanswered())])).resolves.toBe(failure);
  });
});
