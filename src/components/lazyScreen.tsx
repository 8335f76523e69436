import { useCallback, useEffect, useState, type ComponentType } from 'react';
import { useTranslation } from 'react-i18next';
import { Platform } from 'react-native';

import { LoadFailed } from './LoadFailed';
import { Loading } from './Loading';

export type LazyScreen<P extends object> = ComponentType<P> & {
  /** Starts loading the screen's code; resolves when it is there. */
  preload(): Promise<void>;
};

/**
 * A screen whose code is fetched when it is first shown (or preloaded), so that it stays out of
 * the bundle the first screen waits for. Until then it shows a spinner; a failed download shows
 * a retry instead of breaking the navigator it stands in.
 */
export function lazyScreen<P extends object>(load: () => Promise<ComponentType<P>>, name: string): LazyScreen<P> {
  let loaded: ComponentType<P> | undefined;
  let loading: Promise<void> | undefined;

  const preload = () =>
    (loading ??= load().then(
      (component) => {
        loaded = component;
      },
      (error: unknown) => {
        loading = undefined;
        throw error;
      },
    ));

  function Screen(props: P) {
    const { t } = useTranslation();
    const [Component, setComponent] = useState<ComponentType<P> | undefined>(() => loaded);
    const [failed, setFailed] = useState(false);
    const [attempt, setAttempt] = useState(0);

    useEffect(() => {
      if (Component) return;
      let current = true;
      preload().then(
        () => current && setComponent(() => loaded),
        () => current && setFailed(true),
      );
      return () => {
        current = false;
      };
    }, [Component, attempt]);

    const retry = useCallback(() => {
      setFailed(false);
      setAttempt((n) => n + 1);
    }, []);

    if (Component) return <Component {...props} />;
    if (failed) {
      return <LoadFailed testID="screen-load" message={t('Please try again later')} retryLabel={t('Retry')} onRetry={retry} />;
    }
    return <Loading testID="screen-loading" />;
  }
  Screen.displayName = `Lazy(${name})`;
  return Object.assign(Screen, { preload });
}

type Idle = {
  requestIdleCallback?: (work: () => void, options: { timeout: number }) => number;
  cancelIdleCallback?: (id: number) => void;
};

/**
 * Fetches the code of the screens a seller is likely to open next once the page is idle, so
 * that opening them does not wait for a download. Phones have all code on the device already.
 */
export function usePrefetch(...loads: (() => Promise<unknown>)[]) {
  useEffect(() => {
    if (Platform.OS !== 'web') return;
    const run = () => loads.forEach((load) => load().catch(() => undefined));
    const idle = globalThis as Idle;
    if (idle.requestIdleCallback) {
      const id = idle.requestIdleCallback(run, { timeout: 3000 });
      return () => idle.cancelIdleCallback?.(id);
    }
    const id = setTimeout(run, 500);
    return () => clearTimeout(id);
    // Prefetching is a one-off per mounted screen.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);
}
