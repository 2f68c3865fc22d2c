// Translations and the language set-up: `initI18n()` runs once at start-up, before the store exists.
export { i18n, i18nReady, initI18n, t, createI18n, LANGUAGE_COOKIE, LANGUAGE_COOKIE_DOMAIN } from './setup';
export { SUPPORTED_LANGUAGES, FALLBACK_LANGUAGE, isLanguageCode, type LanguageCode } from './translations';
export * from './tables/programTexts';
