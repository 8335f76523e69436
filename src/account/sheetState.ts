import { useCallback, useEffect, useRef, useState } from 'react';
import { useTranslation } from 'react-i18next';

import { ERROR_TITLE, failureText } from '../core/http/failureText';
import { describeFailure } from '../core/http/results';
import { useLatestRequest, useMounted } from '../core/hooks/useLatestRequest';
import { showAlert } from '../core/platform/alert';

export type SheetLoad<T> =
  | { state: 'loading' }
  | { state: 'failed'; message: string }
  | { state: 'loaded'; data: T };

/** A load that failed without a request error (an answer the sheet cannot use). */
export class UnusableAnswer extends Error {
  constructor(readonly failure: { code?: number; errorMsg?: string | null }) {
    super(failure.errorMsg ?? 'unusable answer');
  }
}

/**
 * What a sheet loads when it opens: a spinner until the answer, then the data, or why it
 * failed with a retry. A retry's answer replaces an older one, never the other way round.
 */
export function useSheetLoad<T>(load: () => Promise<T>) {
  const { t } = useTranslation();
  const latest = useLatestRequest();
  const [result, setResult] = useState<SheetLoad<T>>({ state: 'loading' });
  // The loader of the opening: a sheet's inputs do not change while it is open.
  const [loader] = useState(() => load);

  // No state is set before the answer: the first load runs while the spinner already shows.
  const fetchInto = useCallback(
    (check: () => boolean) =>
      loader().then(
        (data) => {
          if (check()) setResult({ state: 'loaded', data });
        },
        (error: unknown) => {
          if (!check()) return;
          const failure = error instanceof UnusableAnswer ? error.failure : describeFailure(error);
          setResult({ state: 'failed', message: failureText(t, failure) });
        },
      ),
    [loader, t],
  );

  useEffect(() => {
    void fetchInto(latest.begin());
  }, [fetchInto, latest]);

  const run = useCallback(() => {
    const check = latest.begin();
    setResult({ state: 'loading' });
    return fetchInto(check);
  }, [fetchInto, latest]);

  return { result, retry: run };
}

/**
 * A sheet's save: a spinner while it runs; on success `onDone`, on failure "Error" with the
 * reason, and the sheet stays as edited. A second press while it runs sends nothing.
 */
export function useSheetSave() {
  const { t } = useTranslation();
  const [saving, setSaving] = useState(false);
  const busy = useRef(false);
  const isMounted = useMounted();

  const save = useCallback(
    async (call: () => Promise<unknown>, onDone: () => void) => {
      if (busy.current) return;
      busy.current = true;
      setSaving(true);
      let ok = false;
      try {
        await call();
        ok = true;
      } catch (error) {
        const failure = error instanceof UnusableAnswer ? error.failure : describeFailure(error);
        showAlert(t(ERROR_TITLE), failureText(t, failure));
      } finally {
        busy.current = false;
        if (isMounted()) setSaving(false);
      }
      if (ok) onDone();
    },
    [t, isMounted],
  );

  return { saving, save };
}
