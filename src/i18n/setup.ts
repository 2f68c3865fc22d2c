// The translation service: tables, language detection and write-back, and the app's one instance.
import i18next, { type BackendModule, type i18n as I18n, type LanguageDetectorModule, type Module } from 'i18next';
import { initReactI18next } from 'react-i18next';
import { readItem, writeItem } from '../lib/storage';
import { STORAGE_KEYS } from '../lib/storageKeys';
import type { TranslationTable } from './tables/types';
import { FALLBACK_LANGUAGE, type LanguageCode, SUPPORTED_LANGUAGES, isLanguageCode, loadTable, withFallback } from './translations';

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

/** One place the language is read from and written back to. */
interface LanguagePlace {
  lookup(): string | undefined;
  cacheUserLanguage(lng: string): void;
}

// Only one of the five codes counts; anything else stored is passed over.
const storedLanguage: LanguagePlace = {
  lookup: () => {
    const value = readItem(STORAGE_KEYS.lang);
    return isLanguageCode(value) ? value : undefined;
  },
  // A full storage is reported by writeItem; the change of language goes on.
  cacheUserLanguage: (lng) => {
    writeItem(STORAGE_KEYS.lang, lng);
  },
};

function cookieLanguage(domain: string): LanguagePlace {
  return {
    lookup: () => {
      const value = readCookie(LANGUAGE_COOKIE);
      return isLanguageCode(value) ? value : undefined;
    },
    cacheUserLanguage: (lng) => writeLanguageCookie(lng, domain),
  };
}

// The tables come through the service's loading step, so a change of language switches (and redraws)
// only once its table is in. A table that fails to load leaves the English wordings (the keys).
const tableLoader: BackendModule = {
  type: 'backend',
  init() {},
  read(language, _namespace, callback) {
    if (!isLanguageCode(language)) {
      callback(null, {});
      return;
    }
    loadTable(language).then(
      (table) => callback(null, table.translation),
      (error: unknown) => callback(error instanceof Error ? error : new Error(String(error)), false),
    );
  },
};

/** The stored "lang", then the cookie (none: the fallback); the language is written back to both. */
function languageDetector(places: readonly LanguagePlace[]): LanguageDetectorModule {
  return {
    type: 'languageDetector',
    init() {},
    detect: () => places.map((place) => place.lookup()).find((code) => code !== undefined) ?? FALLBACK_LANGUAGE,
    cacheUserLanguage: (lng) => places.forEach((place) => place.cacheUserLanguage(lng)),
  };
}

const readiness = new WeakMap<I18n, Promise<void>>();

export interface I18nSettings {
  cookieDomain?: string;
  /** Tables in place from the start (tests that draw in one language at once); the rest load. */
  tables?: Partial<Record<LanguageCode, TranslationTable>>;
}

/**
 * Sets `instance` up: the language is chosen at once (the stored "lang", then the cookie, else
 * Turkish) and written back to both, again at every change; its table loads (`i18nReady`).
 */
export function setUpI18n(instance: I18n, settings: I18nSettings = {}, modules: Module[] = []): I18n {
  const cookie = cookieLanguage(settings.cookieDomain ?? LANGUAGE_COOKIE_DOMAIN);
  instance.use(languageDetector([storedLanguage, cookie])).use(tableLoader);
  for (const m of modules) instance.use(m);
  let loaded!: () => void;
  readiness.set(instance, new Promise<void>((resolve) => (loaded = resolve)));
  void instance.init({
    resources: Object.fromEntries(
      Object.entries(settings.tables ?? {}).map(([code, table]) => [code, withFallback(code as LanguageCode, table)]),
    ),
    partialBundledLanguages: true,
    supportedLngs: [...SUPPORTED_LANGUAGES],
    // Each table carries the Turkish texts of the keys it lacks (withFallback), so no second table loads.
    fallbackLng: false,
    // Keys are whole English wordings: "Wrong code." and "Search Bar: ..." must not be split.
    keySeparator: false,
    nsSeparator: false,
    interpolation: { escapeValue: false },
    initAsync: false,
    react: { useSuspense: false },
  }, () => loaded());
  return instance;
}

/** Settles once the start-up language's table is in (or failed to load); the app draws after it. */
export function i18nReady(instance: I18n = i18n): Promise<void> {
  return readiness.get(instance) ?? Promise.resolve();
}

/** A fresh, initialised instance (tests; the app uses `i18n`). */
export function createI18n(settings: I18nSettings = {}): I18n {
  return setUpI18n(i18next.createInstance(), settings);
}

/** The app's translation service; views reach it through react-i18next. */
export const i18n: I18n = i18next.createInstance();

/** Runs the set-up once; later calls do nothing. Called at start-up before the store is created. */
export function initI18n(): I18n {
  // Set up once: the service counts as initialised only when the start-up table is in.
  if (!readiness.has(i18n)) setUpI18n(i18n, {}, [initReactI18next]);
  return i18n;
}

/** Looks a text up outside views, in the current language. */
export function t(key: string): string {
  return i18n.t(key);
}
