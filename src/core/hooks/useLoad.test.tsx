/*
 * Mounts the hook with renderHook and feeds it requests whose answers the tests release by hand,
 * so that loading and failure can be compared both while a request is on its way and after its
 * answer. deferred makes such a request, render mounts the hook with its options as props, and
 * state picks the two compared values. Loads start and answers arrive inside act, so the hook's
 * state is up to date when the next expectation reads it.
 */
import { act, renderHook } from '@testing-library/react-native';

import { answered, refused, unanswered } from '../../../jest/results';
import type { ServiceResult } from '../http/results';
import { useLoad, type LoadOptions } from './useLoad';

/** A request whose answer the test gives when it wants. */
function deferred<T = unknown>() {
  // The Promise constructor runs its callback at once, so resolve is set before deferred returns.
  let resolve!: (result: ServiceResult<T>) => void;
  const promise = new Promise<ServiceResult<T>>((done) => {
    resolve = done;
  });
  // The async act also waits for what follows the answer inside load, so expectations can come
  // right after it.
  return { promise, answer: (result: ServiceResult<T>) => act(async () => resolve(result)) };
}

/**
 * The options travel as props so that a rerender can hand another key to the same mounted hook.
 */
const render = (options?: LoadOptions) =>
  renderHook((props: LoadOptions) => useLoad<string>(props), { initialProps: options ?? {} });
const state = (hook: ReturnType<typeof render>) => ({ loading: hook.result.current.loading, failure: hook.result.current.failure });

describe('useLoad', () => {
  it.each<[string, { loading?: boolean } | undefined, boolean, boolean]>([
    ['a quiet load leaves the loading state off', undefined, false, false],
    ['a quiet load leaves the first loading state on', undefined, true, true],
    ['a load that shows it turns it on', { loading: true }, false, true],
    ['a load that hides it turns it off', { loading: false }, true, false],
  ])('%s until the answer', async (_case, options, initial, during) => {
    const hook = render({ loading: initial });
    const request = deferred<string>();
    // void hides the promise from act. Otherwise act would wait for a request that is answered
    // only further down.
    act(() => void hook.result.current.load(() => request.promise, undefined, options));
    // Without options load leaves the state alone before the call, so during equals initial; {
    // loading: false } over an initial true gives false.
    expect(hook.result.current.loading).toBe(during);
    await request.answer(answered('x'));
    expect(state(hook)).toEqual({ loading: false, failure: null });
  });

  it.each<[string, ServiceResult<string>]>([
    ['a refusal', refused(409, 'exists')],
    ['no answer', unanswered()],
  ])('keeps the failure of %s until a load succeeds, and tells the answer first', async (_case, failure) => {
    const hook = render({ loading: true });
    const told: ServiceResult<string>[] = [];
    await act(() => hook.result.current.load(async () => failure, (result) => told.push(result)));
    expect(state(hook)).toEqual({ loading: false, failure });
    const request = deferred<string>();
    act(() => void hook.result.current.load(() => request.promise, undefined, { loading: true }));
    // A later load leaves the failure until its own answer.
    expect(state(hook)).toEqual({ loading: true, failure });
    await request.answer(answered('x'));
    expect(state(hook)).toEqual({ loading: false, failure: null });
    // The second load had no onAnswer, so told still holds the first failure alone.
    expect(told).toEqual([failure]);
  });

  it('drops an older answer that comes after a newer one', async () => {
    const hook = render();
    const [older, newer] = [deferred<string>(), deferred<string>()];
    const told: unknown[] = [];
    let olderResult: unknown;
    // Both loads start before either answers, so the older one is already stale when its answer
    // comes.
    act(() => {
      void hook.result.current.load(() => older.promise, (result) => told.push(result)).then((result) => (olderResult = result));
      void hook.result.current.load(() => newer.promise, (result) => told.push(result));
    });
    await newer.answer(refused(500));
    await older.answer(answered('old'));
    expect(told).toEqual([refused(500)]);
    // null is the result of a dropped load; undefined would mean that the older promise had not
    // settled.
    expect(olderResult).toBeNull();
    expect(hook.result.current.failure).toEqual(refused(500));
  });

  it('lets a load of several requests stop before the next once it is stale', async () => {
    const hook = render();
    const first = deferred<string>();
    const second = jest.fn(async () => answered('second'));
    act(() => {
      // This call is still waiting on first when invalidate runs. isCurrent() is then false, and
      // the call returns its first answer instead of sending second.
      void hook.result.current.load(async (isCurrent) => {
        const answer = await first.promise;
        return isCurrent() ? second() : answer;
      });
      hook.result.current.invalidate();
    });
    await first.answer(answered('first'));
    expect(second).not.toHaveBeenCalled();
  });

  it('retries the last load with the loading state and without the failure, or a new call when given', async () => {
    const hook = render();
    const call = jest.fn(async (): Promise<ServiceResult<string>> => unanswered());
    await act(() => hook.result.current.load(call));
    const again = deferred<string>();
    // Holds back just the next call, so that the state during the retry can be seen.
    call.mockReturnValueOnce(again.promise);
    act(() => void hook.result.current.retry());
    expect(state(hook)).toEqual({ loading: true, failure: null });
    await again.answer(answered('x'));
    // One call from the load and one from the retry, which took the call that load had kept.
    expect(call).toHaveBeenCalledTimes(2);
    const other = jest.fn(async () => answered('other'));
    await act(() => hook.result.current.retry(other));
    expect(other).toHaveBeenCalledTimes(1);
    expect(call).toHaveBeenCalledTimes(2);
  });

  it('takes a call that throws for one without an answer', async () => {
    const hook = render();
    await act(() => hook.result.current.load(() => Promise.reject(new URIError('URI malformed'))));
    expect(hook.result.current.failure).toEqual({ ok: false, errorMsg: 'URI malformed' });
  });

  it.each<[string, boolean]>([
    ['with the loading state', true],
    ['without it', false],
  ])('starts again at a change of key %s, without the failure of the key before', async (_case, loading) => {
    const hook = render({ key: 'a', loading });
    await act(() => hook.result.current.load(async () => refused(404)));
    // The hook resets its state while rendering the new key, so no new load is needed: the first
    // row goes from false after the 404 back to true.
    hook.rerender({ key: 'b', loading });
    expect(state(hook)).toEqual({ loading, failure: null });
  });

  it('ends a successful load only after the linger, and a failed one at once', async () => {
    // The fake clock must be in place before load sets its linger timer; finally gives the real
    // one back even when an expectation fails.
    jest.useFakeTimers();
    try {
      const hook = render({ loading: true, lingerMs: 500 });
      await act(() => hook.result.current.load(async () => answered('x')));
      expect(hook.result.current.loading).toBe(true);
      act(() => jest.advanceTimersByTime(500));
      expect(hook.result.current.loading).toBe(false);
      // retry turns loading on, and the failure turns it off without the clock being moved.
      await act(() => hook.result.current.retry(async () => refused(500)));
      expect(state(hook)).toEqual({ loading: false, failure: refused(500) });
    } finally {
      jest.useRealTimers();
    }
  });

  it('resets to nothing to load, dropping what is on its way', async () => {
    const hook = render({ loading: true });
    const request = deferred<string>();
    const told = jest.fn();
    act(() => void hook.result.current.load(() => request.promise, told));
    act(() => hook.result.current.reset());
    expect(state(hook)).toEqual({ loading: false, failure: null });
    await request.answer(refused(500));
    expect(told).not.toHaveBeenCalled();
    // load returns null before it touches the state, so the late 500 leaves no failure.
    expect(hook.result.current.failure).toBeNull();
  });

  it('tells nothing once the screen is gone', async () => {
    const hook = render();
    const request = deferred<string>();
    const told = jest.fn();
    act(() => void hook.result.current.load(() => request.promise, told));
    hook.unmount();
    await request.answer(answered('late'));
    expect(told).not.toHaveBeenCalled();
  });
});
