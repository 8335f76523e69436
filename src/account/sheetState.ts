import { useCallback, useEffect, useRef, useState } from 'react';
import { useTranslation } from 'react-i18next';

import { ERROR_TITLE, failureText } from '../core/http/failureText';
import { describeFailure, type ServiceResult } from '../core/http/results';
import { useLatestRequest, useMounted } from '../core/hooks/useLatestRequest';
import { showAlert } from '../core/platform/alert';

export type SheetLoad<T> =
  | { state: 'loading' }
  | { state: 'failed'; message: string }
  | { state: 'loaded'; data: T };

/**
 * What a sheet loads when it opens: a spinner until the answer, then the data, or why it
 * failed with a retry. A retry's answer replaces an older one, never the other way round.
 */
export function useSheetLoad<T>(load: () => Promise<ServiceResult<T>>) {
  const { t } = useTranslation();
  const latest = useLatestRequest();
  const [result, setResult] = useState<SheetLoad<T>>({ state: 'loading' });
  // The loader of the opening: a sheet's inputs do not change while it is open.
  const [loader] = useState(() => load);

  // No state is set before the answer: the first load runs while the spinner already shows.
  const fetchInto = useCallback(
    (check: () => boolean) =>
      loader().then(
        (answer) => {
          if (!check()) return;
          setResult(answer.ok ? { state: 'loaded', data: answer.data } : { state: 'failed', message: failureText(t, answer) });
        },
        // A step of the load that is no request (the device storage) fails the same way.
        (error: unknown) => {
          if (check()) setResult({ state: 'failed', message: failureText(t, describeFailure(error)) });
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
 * reason, and the sheet stays as edited. A second press while it runs sends nothing. The call
 * resolves to the failure that stopped it, or to null once everything is saved.
 */
export function useSheetSave() {
  const { t } = useTranslation();
  const [saving, setSaving] = useState(false);
  const busy = useRef(false);
  const isMounted = useMounted();

  const save = useCallback(
    async (call: () => Promise<ServiceResult | null>, onDone: () => void) => {
      if (busy.current) return;
      busy.current = true;
      setSaving(true);
      let ok = false;
      try {
        const outcome = await call();
        if (outcome && !outcome.ok) showAlert(t(ERROR_TITLE), failureText(t, outcome));
        else ok = true;
      } catch (error) {
        showAlert(t(ERROR_TITLE), failureText(t, describeFailure(error)));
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
