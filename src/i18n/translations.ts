/*
 * Joins the two language tables and looks up texts in them without the translation library.
 * i18n.ts feeds the same tables and fallback to i18next, so a change here reaches both lookups.
 */
import { EnglishTranslations } from './en';
import type { LanguageCode } from './i18nSlice';
import { VietnameseTranslations } from './vi';

export type TranslationTable = Record<string, string>;
export type Params = Record<string, string | number>;

export interface Translations {
  en: TranslationTable;
  vi: TranslationTable;
  options: { suppress_warnings: boolean };
}

export const translations: Translations = {
  en: EnglishTranslations,
  vi: VietnameseTranslations,
  options: { suppress_warnings: true },
};

export const FALLBACK_LANGUAGE: LanguageCode = 'en';

/** Current language's table, then the fallback's, then the key; then "{{name}}" placeholders. */
export function translate(
  tables: Pick<Translations, 'en' | 'vi'>,
  lang: LanguageCode | '',
  key: string,
  params: Params = {},
  fallback: LanguageCode = FALLBACK_LANGUAGE,
): string {
  // With '' as the language, the search starts at the fallback table.
  const own = lang ? tables[lang] : undefined;
  const text =
    own && Object.prototype.hasOwnProperty.call(own, key)
      ? own[key]
      : Object.prototype.hasOwnProperty.call(tables[fallback], key)
        ? tables[fallback][key]
        : key;
  // A placeholder without a param stays as written. With totalOrderCount 12,
  // "({{totalOrderCount}})" becomes "(12)"; inserted values are not searched again.
  return text.replace(/\{\{\s*(\w+)\s*\}\}/g, (whole, name: string) =>
    Object.prototype.hasOwnProperty.call(params, name) ? String(params[name]) : whole,
  );
}
