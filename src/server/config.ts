// Installation settings of the content server's addresses and the shipped configuration record.
// Every value comes from the build's environment (VITE_*), so nothing site-specific is committed.

/** Where `npm start` runs the stand-in content server; used when the build names no API host. */
export const DEFAULT_API_HOST = 'http://127.0.0.1:8787/';

// Written out as `import.meta.env` so that Vite replaces it at build time.
const env: Record<string, string | undefined> = import.meta.env;

/** An installation setting from the build's environment, trimmed; empty when not set. */
export function setting(name: string): string {
  return (env[name] ?? '').trim();
}

/**
 * The API host's root address, always ending in "/". A bare host name gets the secure scheme, as the
 * real installation is reached over https; an explicit http address (the loopback stand-in) is kept.
 */
export function normaliseApiHost(value: string): string {
  const text = value.trim() || DEFAULT_API_HOST;
  const withScheme = /^https?:\/\//i.test(text) ? text : `https://${text}`;
  const url = new URL(withScheme);
  return `${url.origin}${url.pathname.replace(/\/*$/, '/')}`;
}

export const API_ROOT = normaliseApiHost(setting('VITE_API_HOST'));

/** Origin of the content server: the only origin that receives the bearer token. */
export const API_ORIGIN = new URL(API_ROOT).origin;

// One host serves every domain; the domain argument is accepted for the callers' sake and not used.
export function apiBaseUrl(_domain?: string): string {
  return `${API_ROOT}api/`;
}

export function apiV2BaseUrl(_domain?: string): string {
  return `${API_ROOT}api/v2/`;
}

export function apiA2BaseUrl(): string {
  return `${API_ROOT}api/a2/`;
}

/** The headers that only the course-group request sends; the real server has always received them. */
export const jsonRequestConfig = {
  headers: {
    'Content-Type': 'application/json;charset=UTF-8',
    'Access-Control-Allow-Origin': '*',
  },
} as const;

/** The configuration record, keys in their stored order. Service keys are installation settings. */
export const appConfig = {
  apiUrl: `${new URL(API_ROOT).host}/`,
  logoPath: true,
  zipFileUrl: setting('VITE_ZIP_FILE_URL') || 'page-images.zip',
  pixabayKey: setting('VITE_PIXABAY_KEY'),
  // Each service gets its own key only: a missing one stays empty rather than borrowing another's.
  unsplashKey: setting('VITE_UNSPLASH_KEY'),
  defaultLanguage: 'tr',
  merriamKey: setting('VITE_MERRIAM_KEY'),
  appName: 'studio',
  multiTenant: false,
  devMode: false,
};

export type AppConfig = typeof appConfig;

/** An outside service's root address, without a trailing "/"; a bare host name gets the secure scheme. */
export function serviceRoot(value: string, fallback: string): string {
  const text = value.trim() || fallback;
  const withScheme = /^https?:\/\//i.test(text) ? text : `https://${text}`;
  return withScheme.replace(/\/+$/, '');
}

/** A bare host name (the encyclopedias get the language in front of it and the secure scheme). */
export function bareHost(value: string, fallback: string): string {
  return (value.trim() || fallback).replace(/^https?:\/\//i, '').replace(/\/+$/, '');
}

/** Where the search bar's outside services live; installation settings, with the public services as defaults. */
export const searchHosts = {
  pixabay: serviceRoot(setting('VITE_PIXABAY_HOST'), 'https://pixabay.com'),
  unsplash: serviceRoot(setting('VITE_UNSPLASH_HOST'), 'https://api.unsplash.com'),
  merriam: serviceRoot(setting('VITE_MERRIAM_HOST'), 'https://www.dictionaryapi.com'),
  merriamMedia: serviceRoot(setting('VITE_MERRIAM_MEDIA_HOST'), 'https://media.merriam-webster.com'),
  merriamPage: serviceRoot(setting('VITE_MERRIAM_PAGE_HOST'), 'https://www.learnersdictionary.com'),
  wikipedia: bareHost(setting('VITE_WIKIPEDIA_HOST'), 'wikipedia.org'),
  wiktionary: bareHost(setting('VITE_WIKTIONARY_HOST'), 'wiktionary.org'),
  wordweb: serviceRoot(setting('VITE_WORDWEB_HOST'), 'https://www.wordwebonline.com'),
  pbs: serviceRoot(setting('VITE_PBS_HOST'), 'https://www.pbslearningmedia.org'),
  google: serviceRoot(setting('VITE_GOOGLE_HOST'), 'https://www.google.com'),
};

export type SearchHosts = typeof searchHosts;
