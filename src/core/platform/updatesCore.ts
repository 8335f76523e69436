export interface UpdatesApi {
  isEnabled: boolean;
  checkForUpdateAsync(): Promise<{ isAvailable: boolean }>;
  fetchUpdateAsync(): Promise<{ isNew: boolean }>;
  reloadAsync(): Promise<void>;
}

export type ForegroundOutcome = 'installed' | 'downloaded' | 'none';

/**
 * Over-the-air updates: each return to the foreground looks for an update and downloads it;
 * a downloaded update is installed at the next return, never while the seller is working.
 */
export function createForegroundUpdater(api: UpdatesApi) {
  let downloaded = false;
  let busy = false;
  return async function onForeground(): Promise<ForegroundOutcome> {
    if (!api.isEnabled || busy) return 'none';
    busy = true;
    try {
      if (downloaded) {
        await api.reloadAsync();
        return 'installed';
      }
      const check = await api.checkForUpdateAsync();
      if (!check.isAvailable) return 'none';
      const fetched = await api.fetchUpdateAsync();
      downloaded = fetched.isNew;
      return downloaded ? 'downloaded' : 'none';
    } catch {
      // The update service's failures are its own; the app shows nothing.
      return 'none';
    } finally {
      busy = false;
    }
  };
}
