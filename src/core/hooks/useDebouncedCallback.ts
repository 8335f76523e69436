import { useCallback, useEffect, useMemo, useRef } from 'react';

/** Typing waits this long before a product or order search runs. */
export const SEARCH_DEBOUNCE_MS = 500;
/** The bulk sheets' filter waits this long after the last keystroke. */
export const FILTER_DEBOUNCE_MS = 200;

/**
 * `run` restarts the wait and calls `fn` with the last arguments once it passes; `cancel`
 * drops a pending call. The latest `fn` is used, and nothing fires after unmount.
 */
export function useDebouncedCallback<A extends unknown[]>(fn: (...args: A) => void, ms: number) {
  const latest = useRef(fn);
  useEffect(() => {
    latest.current = fn;
  });
  const timer = useRef<ReturnType<typeof setTimeout> | null>(null);

  const cancel = useCallback(() => {
    if (timer.current !== null) clearTimeout(timer.current);
    timer.current = null;
  }, []);

  const run = useCallback(
    (...args: A) => {
      cancel();
      timer.current = setTimeout(() => {
        timer.current = null;
        latest.current(...args);
      }, ms);
    },
    [cancel, ms],
  );

  useEffect(() => cancel, [cancel]);
  return useMemo(() => ({ run, cancel }), [run, cancel]);
}
