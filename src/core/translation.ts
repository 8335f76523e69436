// The one way the app's core reaches the translations, which live above it in src/i18n: texts it
// shows itself (the copy toast, the browser's alert buttons) and the language slice of the store.
import { useTranslation } from 'react-i18next';

import { i18n } from '../i18n/i18n';

export { i18nReducer } from '../i18n/i18nSlice';
export { useTranslation };

/** A text of the current language. */
export const translate = (key: string) => i18n.t(key);
