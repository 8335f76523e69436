import { createInstance } from 'i18next';
import { initReactI18next } from 'react-i18next';

import { FALLBACK_LANGUAGE, translations } from './translations';

/** The translation library's lookup; no language is chosen here, so it starts on the fallback. */
export const i18n = createInstance();

export function initI18n() {
  if (i18n.isInitialized) return i18n;
  void i18n.use(initReactI18next).init({
    resources: {
      vi: { translation: translations.vi },
      en: { translation: translations.en },
    },
    fallbackLng: FALLBACK_LANGUAGE,
    // Keys are whole English sentences: ".", ":" and "?" belong to them.
    keySeparator: false,
    nsSeparator: false,
    interpolation: { escapeValue: false },
    returnNull: false,
    initAsync: false,
    showSupportNotice: false,
  });
  return i18n;
}
