import { LOCAL_APP_LANG } from '../core/constants/AppConstants';
import { deviceStorage } from '../core/storage';
import type { AppDispatch, RootState } from '../core/store';
import { i18n } from './i18n';
import { setLanguage, type LanguageCode } from './i18nSlice';
import { getInitialLanguage, isLanguageCode } from './languageCode';

export { getInitialLanguage, isLanguageCode };

/** Sets the language in the language context, then in the translation library. */
export function applyLanguage(dispatch: AppDispatch, code: LanguageCode) {
  dispatch(setLanguage(code));
  return i18n.changeLanguage(code);
}

/**
 * The start-up language: the stored code, else "vi". A failed read sets nothing, so both
 * layers stay on their English fallback.
 */
export async function applyStoredLanguage(dispatch: AppDispatch): Promise<LanguageCode | null> {
  let stored: string | null;
  try {
    stored = await deviceStorage.getItem(LOCAL_APP_LANG);
  } catch {
    return null;
  }
  const code = isLanguageCode(stored) ? stored : getInitialLanguage();
  await applyLanguage(dispatch, code);
  return code;
}

/**
 * The seller's choice of language: both layers switch and the code is stored. Choosing the
 * current language does nothing; the answer says whether the language changed.
 */
export async function changeLanguage(
  dispatch: AppDispatch,
  getState: () => RootState,
  code: LanguageCode,
): Promise<boolean> {
  if (getState().i18nState.lang === code) return false;
  await i18n.changeLanguage(code);
  dispatch(setLanguage(code));
  await deviceStorage.setItem(LOCAL_APP_LANG, code);
  return true;
}
