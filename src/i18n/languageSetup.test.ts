// @vitest-environment jsdom
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { onStorageFull } from '../lib/storage';
import { createI18n, writeLanguageCookie } from './setup';

/**
 * Max-Age=0 expires the cookie at once; the path must equal the one it was set with, or the
 * browser treats it as another cookie.
 */
function clearCookie() {
  document.cookie = 'i18next=; Max-Age=0; Path=/';
}
/**
 * The start of the text or '; ' must come before the name, so a longer name ending in i18next does
 * not match; null when there is no such cookie.
 */
const cookieLanguage = () => /(?:^|; )i18next=([^;]*)/.exec(document.cookie)?.[1] ?? null;

beforeEach(() => {
  localStorage.clear();
  clearCookie();
});
// Puts back the real setItem and cookie setter before the next beforeEach has to clear both.
afterEach(() => vi.restoreAllMocks());

describe('language detection at start', () => {
  // it.for hands over the row as one array, hence the destructuring. The stored language wins over
  // the cookie, and an unknown code is passed over: 'xx' with 'ar' gives ar. Codes must match
  // exactly, so 'EN' and 'en-US' do not count as en and the start falls to tr.
  it.for<[string | null, string | null, string]>([
    [null, null, 'tr'],
    ['en', 'fr', 'en'],
    [null, 'ja', 'ja'],
    ['xx', 'ar', 'ar'],
    ['EN', null, 'tr'],
    ['en-US', 'de', 'tr'],
  ])('"lang" %s and cookie %s start in %s, written back to both', ([stored, cookie, expected]) => {
    if (stored !== null) localStorage.setItem('lang', stored);
    if (cookie !== null) document.cookie = `i18next=${cookie}; Path=/`;
    // Created only now, because the language is detected during creation.
    const service = createI18n();
    expect(service.language).toBe(expected);
    expect(localStorage.getItem('lang')).toBe(expected);
    expect(cookieLanguage()).toBe(expected);
  });

  it('a change of language is written back and never turns the layout right to left', async () => {
    const service = createI18n();
    await service.changeLanguage('ar');
    expect(localStorage.getItem('lang')).toBe('ar');
    expect(cookieLanguage()).toBe('ar');
    expect(service.t('Settings')).toBe('إعدادات');
    expect(document.documentElement.getAttribute('dir')).toBeNull();
    expect(document.documentElement.getAttribute('lang')).toBeNull();
  });

  it('a full storage is reported and the language still changes', async () => {
    const service = createI18n();
    const full = vi.fn();
    const stop = onStorageFull(full);
    // Spied on the prototype, where the storage methods live; assigning to localStorage itself
    // would store an item.
    vi.spyOn(Storage.prototype, 'setItem').mockImplementation(() => {
      throw new DOMException('full', 'QuotaExceededError');
    });
    await service.changeLanguage('fr');
    stop();
    expect(service.language).toBe('fr');
    expect(full).toHaveBeenCalledWith('lang');
    // The cookie is still written although the storage write threw.
    expect(cookieLanguage()).toBe('fr');
  });
});

describe('language cookie', () => {
  // A domain with a semicolon would end the attribute and begin another, so the cookie is then
  // written without a Domain.
  it.for<[string, string | null]>([
    ['', null],
    ['example.org', 'example.org'],
    ['.school.example.org', '.school.example.org'],
    ['evil.org; Secure=0', null],
  ])('domain setting "%s" gives Domain %s, 10 minutes', ([domain, expected]) => {
    const written: string[] = [];
    // The setter is caught because reading document.cookie gives back only names and values, never
    // Max-Age or Domain.
    vi.spyOn(document, 'cookie', 'set').mockImplementation((v: string) => void written.push(v));
    writeLanguageCookie('ja', domain);
    expect(written).toHaveLength(1);
    expect(written[0]).toMatch(/^i18next=ja; Max-Age=600; Path=\/; SameSite=Strict/);
    expect(/Domain=([^;]*)/.exec(written[0])?.[1] ?? null).toBe(expected);
  });
});

describe('load-time texts', () => {
  it('keep the start-up language after a change of language', async () => {
    // loadTimeTexts takes its texts while it loads, so the module cache is emptied and the
    // language stored before the import.
    vi.resetModules();
    localStorage.setItem('lang', 'tr');
    const loadTime = await import('./loadTimeTexts');
    // Imported after the same reset, so this is the instance loadTimeTexts uses, and the change of
    // language reaches it.
    const { i18n, t } = await import('./setup');
    await i18n.changeLanguage('en');
    expect(t('Switched to eraser')).toBe('Switched to eraser');
    // Still Turkish, because takeTexts looks the keys up through getFixedT, bound to the start-up
    // language.
    expect(loadTime.switchedToEraserText).toBe('Ekrandaki yazıları silebilirsiniz.');
    expect(loadTime.blankPageText).toBe('Boş Sayfa');
    expect(loadTime.confirmTexts).toEqual({
      title: 'Onayla',
      message: 'Kendi etkinliğinizi taşıdınız. Yeni konumu sunucuya kaydetmek ister misiniz?',
      deleteActivity: 'Etkinliği Sil',
      deleteActivityConfirm: 'Bu içeriği silmek istediğinizden emin misiniz?',
      deleteActivityYes: 'Evet',
      deleteActivityNo: 'Hayır',
    });
    // No table holds this one: English in every language.
    expect(loadTime.selectObjectFirstText).toBe(
      'Please select an object first, then press this button to delete the selected object.',
    );
  });
});
