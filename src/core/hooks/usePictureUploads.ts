import { useCallback } from 'react';

import { useAppDispatch, useAppSelector } from '../store';
import { ensureAppConfig, fetchAppConfig, getS3Config, uploadSettingsMissing, type S3UploadConfig } from '../store/appSlice';
import { isStoreLoaded } from '../store/authSlice';
import { useForeground } from './useForeground';

/**
 * What an upload of pictures takes from the app's state: the store's folder, and the upload
 * settings, asked for again when their load at start failed (undefined while still missing).
 */
export function usePictureUploads(): { storeFolder?: string; uploadSettings(): Promise<S3UploadConfig | undefined> } {
  const dispatch = useAppDispatch();
  const storeInfo = useAppSelector((state) => state.auth.storeInfo);
  const uploadSettings = useCallback(async () => {
    const config = await dispatch(ensureAppConfig());
    return uploadSettingsMissing(config) ? undefined : config;
  }, [dispatch]);
  return { storeFolder: isStoreLoaded(storeInfo) ? String(storeInfo.id) : undefined, uploadSettings };
}

/**
 * While signed in without upload settings (their load failed), each return to the foreground
 * asks for them again, so that pictures do not fail for the rest of the session.
 */
export function useUploadSettingsReload(): void {
  const dispatch = useAppDispatch();
  const signedIn = useAppSelector((state) => Boolean(state.auth.accessToken));
  const missing = useAppSelector((state) => uploadSettingsMissing(getS3Config(state)));
  useForeground(() => void dispatch(fetchAppConfig()), signedIn && missing);
}
