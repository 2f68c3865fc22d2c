// The translation service: tables, language detection and write-back, and the app's one instance.
import i18next, { type i18n as I18n, type Module } from 'i18next';
import LanguageDetector, { type CustomDetector } from 'i18next-browser-languagedetector';
import { initReactI18next } from 'react-i18next';
import { readItem, writeItem } from '../lib/storage';
import { STORAGE_KEYS } from '../lib/storageKeys';
import { FALLBACK_LANGUAGE, SUPPORTED_LANGUAGES, isLanguageCode, translations } from './translations';

export const LANGUAGE_COOKIE = 'i18next';
export const LANGUAGE_COOKIE_LIFETIME_S = 10 * 60;

/** Installation setting: the domain of the language cookie; empty means the page's own host. */
export const LANGUAGE_COOKIE_DOMAIN: string = String(import.meta.env.VITE_LANGUAGE_COOKIE_DOMAIN ?? '').trim();

// A domain with ";" or blanks would add cookie attributes of its own, so only a plain host name is used.
const PLAIN_DOMAIN = /^\.?[A-Za-z0-9-]+(\.[A-Za-z0-9-]+)*$/;

function readCookie(name: string): string | null {
  try {
    for (const part of document.cookie.split(';')) {
      const [k, ...rest] = part.trim().split('=');
      if (k === name) return decodeURIComponent(rest.join('='));
    }
  } catch {
    // no document or an unreadable cookie: nothing stored
  }
  return null;
}

/** Writes the language cookie; a refused write (sandboxed page) must not stop a change of language. */
export function writeLanguageCookie(code: string, domain = LANGUAGE_COOKIE_DOMAIN): void {
  const parts = [`${LANGUAGE_COOKIE}=${encodeURIComponent(code)}`, `Max-Age=${LANGUAGE_COOKIE_LIFETIME_S}`, 'Path=/', 'SameSite=Strict'];
  if (domain && PLAIN_DOMAIN.test(domain)) parts.push(`Domain=${domain}`);
  try {
    document.cookie = parts.join('; ');
  } catch {
    // cookies unavailable: the stored "lang" still holds the choice
  }
}

// Only one of the five codes counts; anything else stored is passed over.
const storedLanguage: CustomDetector = {
  name: 'lexoriaStoredLanguage',
  lookup: () => {
    const value = readItem(STORAGE_KEYS.lang);
    return isLanguageCode(value) ? value : undefined;
  },
  // A full storage is reported by writeItem; the change of language goes on.
  cacheUserLanguage: (lng) => {
    writeItem(STORAGE_KEYS.lang, lng);
  },
};

function cookieLanguage(domain: string): CustomDetector {
  return {
    name: 'lexoriaCookieLanguage',
    lookup: () => {
      const value = readCookie(LANGUAGE_COOKIE);
      return isLanguageCode(value) ? value : undefined;
    },
    cacheUserLanguage: (lng) => writeLanguageCookie(lng, domain),
  };
}

export interface I18nSettings {
  cookieDomain?: string;
}

/**
 * Initialises `instance` synchronously: the stored "lang", then the cookie, else Turkish; the language
 * is written back to both at once and again at every change.
 */
export function setUpI18n(instance: I18n, settings: I18nSettings = {}, modules: Module[] = []): I18n {
  const detector = new LanguageDetector();
  const cookie = cookieLanguage(settings.cookieDomain ?? LANGUAGE_COOKIE_DOMAIN);
  detector.addDetector(storedLanguage).addDetector(cookie);
  instance.use(detector);
  for (const m of modules) instance.use(m);
  void instance.init({
    resources: translations,
    supportedLngs: [...SUPPORTED_LANGUAGES],
    fallbackLng: FALLBACK_LANGUAGE,
    // Keys are whole English wordings: "Wrong code." and "Search Bar: ..." must not be split.
    keySeparator: false,
    nsSeparator: false,
    interpolation: { escapeValue: false },
    initAsync: false,
    detection: { order: [storedLanguage.name, cookie.name], caches: [storedLanguage.name, cookie.name] },
    react: { useSuspense: false },
  });
  return instance;
}

/** A fresh, initialised instance (tests; the app uses `i18n`). */
export function createI18n(settings: I18nSettings = {}): I18n {
  return setUpI18n(i18next.createInstance(), settings);
}

/** The app's translation service; views reach it through react-i18next. */
export const i18n: I18n = i18next.createInstance();

/** Runs the set-up once; later calls do nothing. Called at start-up before the store is created. */
export function initI18n(): I18n {
  if (!i18n.isInitialized) setUpI18n(i18n, {}, [initReactI18next]);
  return i18n;
}

/** Looks a text up outside views, in the current language. */
export function t(key: string): string {
  return i18n.t(key);
}
