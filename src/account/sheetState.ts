import { useCallback, useEffect, useRef, useState } from 'react';
import { useTranslation } from 'react-i18next';

import { ERROR_TITLE, failureText } from '../core/http/failureText';
import { describeFailure, type ServiceResult } from '../core/http/results';
import { useMounted } from '../core/hooks/useLatestRequest';
import { useLoad } from '../core/hooks/useLoad';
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
  const { loading, failure, load: start, retry } = useLoad<T>({ loading: true });
  const [loaded, setLoaded] = useState<{ data: T }>();
  // The loader of the opening: a sheet's inputs do not change while it is open. A step of it
  // that is no request (the device storage) fails as one without an answer.
  const [loader] = useState(() => load);

  // No state is set before the answer: the first load runs while the spinner already shows.
  useEffect(() => {
    void start(loader, (answer) => {
      if (answer.ok) setLoaded({ data: answer.data });
    });
  }, [loader, start]);

  let result: SheetLoad<T> = { state: 'loading' };
  if (failure && !loading) result = { state: 'failed', message: failureText(t, failure) };
  else if (loaded && !loading) result = { state: 'loaded', data: loaded.data };
  return { result, retry: () => retry() };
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
