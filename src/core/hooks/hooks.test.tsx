/*
 * Exercises the hooks that protect screens from late answers and from missed returns to the
 * foreground. Hooks are rendered without a screen, and unmounting stands for the seller leaving
 * it. For the foreground hook, AppState is replaced by a spy that captures the handler, so the
 * tests send the state changes themselves.
 */
import { act, renderHook } from '@testing-library/react-native';
import { AppState, type AppStateStatus } from 'react-native';

import { useForeground } from './useForeground';
import { useLatestRequest, useMounted } from './useLatestRequest';

describe('useLatestRequest', () => {
  it('keeps only the newest request current', () => {
    const { result } = renderHook(() => useLatestRequest());
    const first = result.current.begin();
    const second = result.current.begin();
    // The tickets are 1 and 2 and the current one is 2, so only the second check holds.
    expect([first(), second()]).toEqual([false, true]);
    // Raises the ticket without starting a request, which makes the newest answer stale as well.
    result.current.invalidate();
    expect(second()).toBe(false);
  });

  it('drops every answer after the screen went away', () => {
    const { result, unmount } = renderHook(() => useLatestRequest());
    const check = result.current.begin();
    unmount();
    expect(check()).toBe(false);
  });

  it('stays the same object across renders', () => {
    const { result, rerender } = renderHook(() => useLatestRequest());
    const before = result.current;
    rerender({});
    // A stable object can stand in an effect's dependencies without running the effect on each
    // render.
    expect(result.current).toBe(before);
  });

  it('tells whether the screen is still there', () => {
    const { result, unmount } = renderHook(() => useMounted());
    const isMounted = result.current;
    expect(isMounted()).toBe(true);
    unmount();
    expect(isMounted()).toBe(false);
  });
});

describe('useForeground', () => {
  // Stays undefined until the hook subscribes, which is what the disabled case relies on.
  let listener: ((state: AppStateStatus) => void) | undefined;
  const remove = jest.fn();

  beforeEach(() => {
    listener = undefined;
    remove.mockClear();
    jest.spyOn(AppState, 'addEventListener').mockImplementation((_type, handler) => {
      listener = handler as (state: AppStateStatus) => void;
      return { remove } as ReturnType<typeof AppState.addEventListener>;
    });
  });

  afterEach(() => jest.restoreAllMocks());

  it('runs the newest callback on a return to the foreground only', () => {
    const first = jest.fn();
    const second = jest.fn();
    const { rerender, unmount } = renderHook(({ callback }: { callback: () => void }) => useForeground(callback), {
      initialProps: { callback: first },
    });
    // The subscription depends on `enabled` alone, so the handler captured at first must reach the
    // new callback through the ref.
    rerender({ callback: second });
    // Starting with "background" fixes the previous state, whatever AppState held at first. The
    // first "active" then counts as a return, and the second does not because the previous state
    // is already active.
    act(() => {
      listener?.('background');
      listener?.('active');
      listener?.('active');
    });
    expect(first).not.toHaveBeenCalled();
    expect(second).toHaveBeenCalledTimes(1);
    unmount();
    // Unmounting must release the listener, or it would outlive its screen.
    expect(remove).toHaveBeenCalled();
  });

  it('listens to nothing while disabled', () => {
    renderHook(() => useForeground(jest.fn(), false));
    expect(listener).toBeUndefined();
  });
});
