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

const pixabayKey = setting('VITE_PIXABAY_KEY');

/** The configuration record, keys in their stored order. Service keys are installation settings. */
export const appConfig = {
  apiUrl: `${new URL(API_ROOT).host}/`,
  logoPath: true,
  zipFileUrl: setting('VITE_ZIP_FILE_URL') || 'page-images.zip',
  pixabayKey,
  unsplashKey: setting('VITE_UNSPLASH_KEY') || pixabayKey,
  defaultLanguage: 'tr',
  merriamKey: setting('VITE_MERRIAM_KEY'),
  appName: 'studio',
  multiTenant: false,
  devMode: false,
};

export type AppConfig = typeof appConfig;
