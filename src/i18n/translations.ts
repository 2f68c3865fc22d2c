// The five translation tables and the language codes, in the order the language choices offer them.
import { ar } from './tables/ar';
import { en } from './tables/en';
import { fr } from './tables/fr';
import { ja } from './tables/ja';
import { tr } from './tables/tr';
import type { TranslationTable } from './tables/types';

export const SUPPORTED_LANGUAGES = ['tr', 'en', 'fr', 'ar', 'ja'] as const;
export type LanguageCode = (typeof SUPPORTED_LANGUAGES)[number];

/** A key the current language lacks shows the Turkish text; one Turkish lacks too shows the key itself. */
export const FALLBACK_LANGUAGE: LanguageCode = 'tr';

export const translations: Record<LanguageCode, TranslationTable> = { tr, en, fr, ar, ja };

export function isLanguageCode(value: unknown): value is LanguageCode {
  return typeof value === 'string' && (SUPPORTED_LANGUAGES as readonly string[]).includes(value);
}
