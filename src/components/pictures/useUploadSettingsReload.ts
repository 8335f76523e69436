import { useForeground } from '../../core/hooks/useForeground';
import { useAppDispatch, useAppSelector } from '../../core/store';
import { fetchAppConfig, getS3Config, uploadSettingsMissing } from '../../core/store/appSlice';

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
