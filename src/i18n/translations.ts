// The language codes, in the order the language choices offer them, and their translation tables,
// each loaded when its language is in use.
import { TURKISH_FALLBACK_TEXTS } from './tables/trFallback';
import type { TranslationTable } from './tables/types';

export const SUPPORTED_LANGUAGES = ['tr', 'en', 'fr', 'ar', 'ja'] as const;
export type LanguageCode = (typeof SUPPORTED_LANGUAGES)[number];

/** A key the current language lacks shows the Turkish text; one Turkish lacks too shows the key itself. */
export const FALLBACK_LANGUAGE: LanguageCode = 'tr';

const TABLE_LOADERS: Record<LanguageCode, () => Promise<TranslationTable>> = {
  tr: () => import('./tables/tr').then((m) => m.tr),
  en: () => import('./tables/en').then((m) => m.en),
  fr: () => import('./tables/fr').then((m) => m.fr),
  ar: () => import('./tables/ar').then((m) => m.ar),
  ja: () => import('./tables/ja').then((m) => m.ja),
};

/**
 * A language's table as the translation service holds it: another language than Turkish gets the
 * Turkish texts of the keys it lacks, so no language needs the whole Turkish table beside its own.
 */
export function withFallback(code: LanguageCode, table: TranslationTable): TranslationTable {
  if (code === FALLBACK_LANGUAGE) return table;
  return { translation: { ...TURKISH_FALLBACK_TEXTS, ...table.translation } };
}

export function loadTable(code: LanguageCode): Promise<TranslationTable> {
  return TABLE_LOADERS[code]().then((table) => withFallback(code, table));
}

export function isLanguageCode(value: unknown): value is LanguageCode {
  return typeof value === 'string' && (SUPPORTED_LANGUAGES as readonly string[]).includes(value);
}
