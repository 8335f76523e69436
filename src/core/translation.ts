// The one way the app's core reaches the translations, which live above it in src/i18n: texts it
// shows itself (the copy toast, the browser's alert buttons). The state store's language slice
// comes through translationState.ts, so that the first screen's alert brings no state store.
import { useTranslation } from 'react-i18next';

import { i18n } from '../i18n/i18n';

export { useTranslation };

/** A text of the current language. */
export const translate = (key: string) => i18n.t(key);
