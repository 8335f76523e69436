/*
 * Pairs each language code with a display name and a flag. The flag is a component, not an
 * element, so whoever renders it picks the size.
 */
import type { ComponentType } from 'react';

import { FlagEnglish, FlagVietnam } from './flags';
import type { LanguageCode } from './i18nSlice';

export interface LanguageOption {
  code: LanguageCode;
  /** Shown as is, without translation. */
  name: string;
  flag: ComponentType<{ width?: number; height?: number }>;
}

export const languages: LanguageOption[] = [
  { code: 'vi', name: 'Tiếng Việt', flag: FlagVietnam },
  { code: 'en', name: 'English', flag: FlagEnglish },
];
