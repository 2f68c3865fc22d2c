import { describe, expect, it } from 'vitest';
import { appConfig, normaliseApiHost } from './config';
import { wholeNumberText } from './requests';

describe('whole-number texts of sendData', () => {
  it.each([
    [12.9, '12'],
    [-0.4, '0'],
    ['-0.4', '0'],
    ['31.7', '31'],
    [-12.9, '-12'],
    ['24', '24'],
    [1e21, '1000000000000000000000'],
    [true, '1'],
  ])('%s gives %s', (value, text) => {
    expect(wholeNumberText(value)).toBe(text);
  });

  it.each([[NaN], ['abc'], [''], [null], [undefined], [Infinity], [{}]])('%s is no number', (value) => {
    expect(wholeNumberText(value)).toBeNull();
  });
});

describe('installation settings', () => {
  it.each([
    ['content.example.org', 'https://content.example.org/'],
    ['https://content.example.org', 'https://content.example.org/'],
    ['http://127.0.0.1:8787', 'http://127.0.0.1:8787/'],
    ['https://example.org/backend//', 'https://example.org/backend/'],
    ['', 'http://127.0.0.1:8787/'],
  ])('API host %j becomes the root %s', (setting, root) => {
    expect(normaliseApiHost(setting)).toBe(root);
  });

  it('ships the configuration record in its stored key order', () => {
    expect(Object.keys(appConfig)).toEqual([
      'apiUrl', 'logoPath', 'zipFileUrl', 'pixabayKey', 'unsplashKey', 'defaultLanguage', 'merriamKey', 'appName', 'multiTenant', 'devMode',
    ]);
  });
});
