import { useCallback, useEffect, useMemo, useRef } from 'react';

export interface LatestRequest {
  /**
   * Marks the start of a request and returns its check: true while no later request has
   * begun and the screen is still mounted. An answer whose check is false is dropped.
   */
  begin(): () => boolean;
  /** Makes every request in flight stale, e.g. when the key changes to one that needs no load. */
  invalidate(): void;
}

/** True while the component is mounted: an answer that needs only the screen to be there. */
export function useMounted(): () => boolean {
  const mounted = useRef(true);
  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);
  return useCallback(() => mounted.current, []);
}

/** An older answer never replaces a newer one: loads and searches by a changing key. */
export function useLatestRequest(): LatestRequest {
  const ticket = useRef(0);
  const isMounted = useMounted();

  return useMemo(
    () => ({
      begin() {
        const mine = ++ticket.current;
        return () => isMounted() && mine === ticket.current;
      },
      invalidate() {
        ticket.current += 1;
      },
    }),
    [isMounted],
  );
}
