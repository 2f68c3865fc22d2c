// Translations and the language set-up: `initI18n()` runs once at start-up, before the store exists.
import { i18n } from './setup';
import * as loadTime from './loadTimeTexts';

export { i18n, initI18n, t, createI18n, LANGUAGE_COOKIE, LANGUAGE_COOKIE_DOMAIN } from './setup';
export * from './loadTimeTexts';
export { translations, SUPPORTED_LANGUAGES, FALLBACK_LANGUAGE, isLanguageCode, type LanguageCode } from './translations';
export * from './tables/programTexts';

if (import.meta.env.MODE === 'e2e') {
  // Browser tests switch the language and read the load-time texts through this handle (test builds only).
  (window as unknown as { __lexoriaI18n: unknown }).__lexoriaI18n = {
    changeLanguage: (code: string) => i18n.changeLanguage(code).then(() => i18n.language),
    language: () => i18n.language,
    t: (key: string) => i18n.t(key),
    loadTimeTexts: { ...loadTime },
  };
}
