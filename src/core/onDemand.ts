import { useSyncExternalStore } from 'react';

/** The pause before a download that nothing past the first screen can do without is tried again. */
export const RETRY_DOWNLOAD_AFTER_MS = 2000;

/** A module fetched on first use: one download shared by every caller, and what it gave once it has. */
export interface OnDemand<T> {
  (): Promise<T>;
  /** The module once it has arrived. */
  readonly loaded: T | undefined;
}

/** Wraps a dynamic import: fetched once; a failed download is tried again on the next call. */
export function onDemand<T>(load: () => Promise<T>): OnDemand<T> {
  let loaded: T | undefined;
  let loading: Promise<T> | undefined;
  const get = () => {
    loading ??= load().then(
      (value) => (loaded = value),
      (error: unknown) => {
        loading = undefined;
        throw error;
      },
    );
    return loading;
  };
  return Object.defineProperty(get, 'loaded', { get: () => loaded }) as OnDemand<T>;
}

let startDownloadFailing = false;
const startDownloadListeners = new Set<() => void>();

/**
 * Tells whether the last try of a download the start waits on (the web app's own chunks) failed,
 * so that the splash says why nothing comes while it is tried again.
 */
export function reportStartDownload(arrived: boolean) {
  if (startDownloadFailing === !arrived) return;
  startDownloadFailing = !arrived;
  startDownloadListeners.forEach((listener) => listener());
}

const subscribeToStartDownload = (listener: () => void) => {
  startDownloadListeners.add(listener);
  return () => void startDownloadListeners.delete(listener);
};
const isStartDownloadFailing = () => startDownloadFailing;

/** Whether a download the start waits on failed at its last try. */
export const useStartDownloadFailing = () =>
  useSyncExternalStore(subscribeToStartDownload, isStartDownloadFailing, isStartDownloadFailing);
