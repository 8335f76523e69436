import type { LanguageCode } from './i18nSlice';

// Apart from the language slice, so that the first screen can pick its language without the store's library.
export const getInitialLanguage = (): LanguageCode => 'vi';

export const isLanguageCode = (value: unknown): value is LanguageCode => value === 'vi' || value === 'en';
