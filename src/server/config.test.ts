/*
 * Checks how environment settings become service keys and hosts, and how the two address helpers
 * tidy their input. The configuration is computed once when its module loads, so the tests that
 * change the environment stub it first, reset the module registry and then import the module
 * again. The helpers depend on their arguments alone and use the plain import.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { bareHost, serviceRoot } from './config';

afterEach(() => {
  vi.unstubAllEnvs();
  vi.resetModules();
});

describe('search service settings', () => {
  it('give each service its own key only', async () => {
    vi.stubEnv('VITE_PIXABAY_KEY', '12345678-0123456789abcdef012345678');
    vi.stubEnv('VITE_UNSPLASH_KEY', '');
    vi.stubEnv('VITE_MERRIAM_KEY', '');
    vi.resetModules();
    const { appConfig } = await import('./config');
    expect([appConfig.pixabayKey, appConfig.unsplashKey, appConfig.merriamKey]).toEqual(['12345678-0123456789abcdef012345678', '', '']);
  });

  it('take the installation\'s hosts over the defaults', async () => {
    vi.stubEnv('VITE_PIXABAY_HOST', 'images.example.org/');
    // The same kind of input is treated differently: an encyclopedia host loses its scheme, while
    // the bare image host above gains one.
    vi.stubEnv('VITE_WIKIPEDIA_HOST', 'https://encyclopedia.example.org/');
    vi.resetModules();
    const { searchHosts } = await import('./config');
    expect(searchHosts.pixabay).toBe('https://images.example.org');
    expect(searchHosts.wikipedia).toBe('encyclopedia.example.org');
  });

  it.for<[string, string, string]>([
    ['', 'https://api.example.org', 'https://api.example.org'],
    ['  http://127.0.0.1:9000//  ', 'https://x', 'http://127.0.0.1:9000'],
    ['search.example.org', 'https://x', 'https://search.example.org'],
  ])('serviceRoot(%j) is %s', ([value, fallback, want]) => {
    expect(serviceRoot(value, fallback)).toBe(want);
  });

  it('bareHost drops a scheme and trailing slashes', () => {
    expect(bareHost('', 'wiki.example.org')).toBe('wiki.example.org');
    expect(bareHost('https://wiki.example.org//', 'x')).toBe('wiki.example.org');
  });
});
