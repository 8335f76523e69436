import { useCallback, useEffect, useMemo, useRef, useState } from 'react';

import { failedWith, type Failed, type ServiceResult } from '../http/results';
import { useLatestRequest } from './useLatestRequest';

export interface LoadOptions {
  /** Whether the screen starts in its loading state; it returns to it when `key` changes. */
  loading?: boolean;
  /** What the screen loads (an order's id, say): a change shows that loading state at once, without the failure. */
  key?: unknown;
  /** How long the loading state outlasts a successful answer, so that a list does not flash. */
  lingerMs?: number;
}

/** A load's requests; one of several asks `isCurrent` before it sends the next. */
export type LoadCall<T> = (isCurrent: () => boolean) => Promise<ServiceResult<T>>;

/** Told the result of the newest load, in the same update as the loading and failure states. */
export type OnAnswer<T> = (result: ServiceResult<T>) => void;

export interface Load<T> {
  loading: boolean;
  /** Why the newest answered load failed; null once one succeeded, and from a retry on. */
  failure: Failed | null;
  /**
   * Starts a load; an older one still on its way is dropped, and so is every answer once the
   * screen is gone. `loading` true shows the loading state until the answer, false hides it,
   * left out leaves it as it is. Resolves to the result, or to null when it was dropped.
   */
  load(call: LoadCall<T>, onAnswer?: OnAnswer<T>, options?: { loading?: boolean }): Promise<ServiceResult<T> | null>;
  /** Loads again, with the loading state and without the failure: `call`, else the last load's. */
  retry(call?: LoadCall<T>, onAnswer?: OnAnswer<T>): Promise<ServiceResult<T> | null>;
  /** Drops the loads on their way. */
  invalidate(): void;
  /** Drops the loads on their way and ends the loading and failure states: there is nothing to load. */
  reset(): void;
}

type LoadState = { loading: boolean; failure: Failed | null };

/** One screen's load with its loading state, its failure and its retry; only the newest answer counts. */
export function useLoad<T>({ loading: initial = false, key, lingerMs = 0 }: LoadOptions = {}): Load<T> {
  const latest = useLatestRequest();
  const [state, setState] = useState<LoadState>({ loading: initial, failure: null });
  const update = useCallback(
    (next: Partial<LoadState>) =>
      setState((current) =>
        Object.entries(next).every(([name, value]) => current[name as keyof LoadState] === value) ? current : { ...current, ...next },
      ),
    [],
  );

  // Set while rendering, as the key changes: no frame shows the answer or failure of the key before.
  const [loadedKey, setLoadedKey] = useState(key);
  if (!Object.is(loadedKey, key)) {
    setLoadedKey(key);
    setState({ loading: initial, failure: null });
  }

  const last = useRef<{ call: LoadCall<T>; onAnswer?: OnAnswer<T> } | null>(null);
  const lingering = useRef<ReturnType<typeof setTimeout> | null>(null);
  useEffect(
    () => () => {
      if (lingering.current) clearTimeout(lingering.current);
    },
    [],
  );

  const load = useCallback(
    async (call: LoadCall<T>, onAnswer?: OnAnswer<T>, options: { loading?: boolean } = {}) => {
      last.current = { call, onAnswer };
      const isCurrent = latest.begin();
      if (options.loading !== undefined) update({ loading: options.loading });
      let result: ServiceResult<T>;
      try {
        result = await call(isCurrent);
      } catch (error) {
        // A call that throws before it is sent fails like one without an answer.
        result = failedWith(error);
      }
      if (!isCurrent()) return null;
      onAnswer?.(result);
      if (result.ok && lingerMs > 0) {
        update({ failure: null });
        lingering.current = setTimeout(() => update({ loading: false }), lingerMs);
      } else {
        update({ loading: false, failure: result.ok ? null : result });
      }
      return result;
    },
    [latest, lingerMs, update],
  );

  const retry = useCallback(
    (call?: LoadCall<T>, onAnswer?: OnAnswer<T>) => {
      const again = call ? { call, onAnswer } : last.current;
      if (!again) return Promise.resolve(null);
      update({ loading: true, failure: null });
      return load(again.call, again.onAnswer);
    },
    [load, update],
  );

  const reset = useCallback(() => {
    latest.invalidate();
    update({ loading: false, failure: null });
  }, [latest, update]);

  const { loading, failure } = state;
  return useMemo(
    () => ({ loading, failure, load, retry, invalidate: latest.invalidate, reset }),
    [loading, failure, load, retry, latest, reset],
  );
}
