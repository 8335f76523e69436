import { I18nManager, NativeModules, Platform } from 'react-native';

type Settings = { AppleLanguages?: string[]; AppleLocale?: string };

/** The device's preferred locales as the platform gives them, first preferred first. */
function deviceLocales(): string[] {
  if (Platform.OS === 'web') {
    const nav = typeof navigator === 'undefined' ? undefined : navigator;
    return [...(nav?.languages ?? []), nav?.language ?? ''];
  }
  if (Platform.OS === 'ios') {
    const settings: Settings = NativeModules.SettingsManager?.settings ?? NativeModules.SettingsManager?.getConstants?.()?.settings ?? {};
    return [...(settings.AppleLanguages ?? []), settings.AppleLocale ?? ''];
  }
  const constants = (I18nManager as unknown as { getConstants?: () => { localeIdentifier?: string } }).getConstants?.();
  return [constants?.localeIdentifier ?? NativeModules.I18nManager?.localeIdentifier ?? ''];
}

/**
 * The language code of the device's first preferred locale ("vi" for "vi-VN" or "vi_VN"),
 * not the app's chosen language; the runtime's own locale when the platform tells none.
 */
export function deviceLanguage(): string {
  const fallback = (() => {
    try {
      return Intl.DateTimeFormat().resolvedOptions().locale;
    } catch {
      return '';
    }
  })();
  const first = [...deviceLocales(), fallback].find((locale) => typeof locale === 'string' && locale.trim() !== '');
  return (first ?? 'en').split(/[-_]/)[0].toLowerCase();
}
