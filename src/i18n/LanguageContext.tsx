/*
 * Gives the components below the provider the current language and a lookup function bound to it.
 * The language is read from the Redux store, so a change there makes a new context value and
 * redraws the readers.
 */
import { createContext, useCallback, useContext, useMemo, type ReactNode } from 'react';
import { useSelector } from 'react-redux';

import type { RootState } from '../core/store/rootReducer';
import type { LanguageCode } from './i18nSlice';
import { translate, type Params, type Translations } from './translations';

interface LanguageContextValue {
  lang: LanguageCode | '';
  t: (key: string, params?: Params) => string;
}

/**
 * Null marks the absence of a provider, which useLanguage turns into an error.
 */
const LanguageContext = createContext<LanguageContextValue | null>(null);

interface Props {
  translations: Translations;
  initialLang: LanguageCode;
  fallbackLang: LanguageCode;
  children: ReactNode;
}

/** The second translation layer: follows `i18nState.lang` of the store. */
export function LanguageProvider({ translations, initialLang, fallbackLang, children }: Props) {
  const stored = useSelector((state: RootState) => state.i18nState.lang);
  // An empty stored language counts as not chosen yet.
  const lang = stored || initialLang;
  const t = useCallback(
    (key: string, params?: Params) => translate(translations, lang, key, params ?? {}, fallbackLang),
    [translations, lang, fallbackLang],
  );
  // Keeps the same object while language and lookup are unchanged, so a parent's render does not
  // redraw every reader.
  const value = useMemo(() => ({ lang, t }), [lang, t]);
  return <LanguageContext.Provider value={value}>{children}</LanguageContext.Provider>;
}

export function useLanguage(): LanguageContextValue {
  const value = useContext(LanguageContext);
  if (!value) throw new Error('useLanguage needs a LanguageProvider above it');
  return value;
}
