/*
 * Checks the language tables as plain data, then the texts a running service gives for them. The
 * first suite reads the raw tables, so a key that a language lacks is simply absent there. The
 * second goes through `changeLanguage`, where loading a table adds Turkish texts for lacking keys.
 * Most of its tests share one service whose current language carries over, so a lookup switches
 * the language before it reads.
 */
import { describe, expect, it } from 'vitest';
import { ARABIC_KEYS, ENGLISH_KEYS, FRENCH_KEYS, JAPANESE_KEYS, TURKISH_KEYS, TURKISH_ONLY_KEYS } from './keySets.fixture';
import { createI18n, i18nReady } from './setup';
import { PROGRAM_KEYS } from './tables/programTexts';
import { translations } from './tables/all';
import type { LanguageCode } from './translations';

const keysOf = (code: LanguageCode) => Object.keys(translations[code].translation).sort();

describe('translation tables', () => {
  // `it.for` hands a row over as one array, hence the destructured parameter. The number counts
  // the fixture's distinct keys alone: English has 244, so its table holds 254 with the ten
  // program keys.
  it.for<[LanguageCode, readonly string[], number]>([
    ['en', ENGLISH_KEYS, 244],
    ['tr', TURKISH_KEYS, 276],
    ['ar', ARABIC_KEYS, 242],
    ['ja', JAPANESE_KEYS, 242],
    ['fr', FRENCH_KEYS, 242],
  ])('"%s" holds exactly its key set plus the keys the program adds', ([code, expected, count]) => {
    expect(new Set(expected).size).toBe(count);
    // Sorting both sides makes the order of a table irrelevant, but a fixture key that is also a
    // program key would stand twice in the expected list and fail.
    expect(keysOf(code)).toEqual([...expected, ...PROGRAM_KEYS].sort());
  });

  // Turkish has 276 of these 279 keys, so three stand only in other tables.
  it('hold 279 different keys besides the program\'s own', () => {
    const all = new Set(Object.values(translations).flatMap((table) => Object.keys(table.translation)));
    expect(all.size).toBe(279 + PROGRAM_KEYS.length);
  });

  it('give every key a non-empty plain text', () => {
    for (const [code, table] of Object.entries(translations)) {
      for (const [key, text] of Object.entries(table.translation)) {
        expect(text.trim(), `${code} "${key}"`).not.toBe('');
        // The service puts texts out with escaping off and i18next fills in double-brace
        // placeholders, so neither the start of a tag nor a placeholder may occur. A "<" followed
        // by a blank or a digit passes.
        expect(text, `${code} "${key}"`).not.toMatch(/<[a-z/]|\{\{/i);
      }
    }
  });

  it('give the English wording as its own text except in the listed rows', () => {
    const own = new Set(['Fill color', 'Dark Blue', 'Presentation', 'Open/Close', 'Wrong code.', 'groupId is a required field']);
    const en = translations.en.translation;
    expect(en['Fill color']).toBe('Fill Color');
    expect(en['Open/Close']).toBe('O/C');
    expect(en['You can use hotkeys after exiting the current action.']).toBe('You can use hotkeys after exiting the current action');
    // ENGLISH_KEYS leaves the program's keys out, so the 24 counts only rows of the original set;
    // six of them are named in `own`.
    const changed = ENGLISH_KEYS.filter((k) => en[k] !== k);
    expect(changed).toHaveLength(24);
    for (const k of own) expect(changed).toContain(k);
  });

  it.for<[string, Partial<Record<LanguageCode, string>>]>([
    ['language', { tr: 'TR', ar: 'AR', ja: 'JA', fr: 'FR', en: 'EN' }],
    ['Confirm', { tr: 'Onayla', ar: 'يتأكد', ja: '確認', fr: 'Confirmer' }],
    ['Settings', { tr: 'Ayarlar', ar: 'إعدادات', ja: '設定', fr: 'Paramètres' }],
    ['Drag', { tr: 'Taşı', ar: 'سحب', ja: '引っ張る', fr: 'Traîne' }],
    ['Switched to eraser', { tr: 'Ekrandaki yazıları silebilirsiniz.', ar: 'تحولت إلى ممحاة', fr: 'Passé à la gomme' }],
  ])('"%s" has the given texts', ([key, texts]) => {
    for (const [code, text] of Object.entries(texts)) expect(translations[code as LanguageCode].translation[key]).toBe(text);
  });
});

describe('lookup', () => {
  const service = createI18n();
  // The table arrives by a dynamic import, so a text read before the switch has settled could
  // still come from the previous language.
  const lookUp = async (code: LanguageCode, key: string) => {
    await service.changeLanguage(code);
    return service.t(key);
  };

  it.for<[LanguageCode, string, string]>([
    ['en', 'My Favorites', 'Favorilerim'],
    ['ar', 'Clear the Filter', 'Filtreyi Temizle'],
    ['tr', 'View', 'View'],
    ['ja', 'Movable Buttons', 'Taşınabilir Butonlar'],
    ['fr', 'Movable Buttons', 'Taşınabilir Butonlar'],
    ['fr', 'My Lexorias', 'Kitaplarım'],
    ['ar', 'Simple', 'Basit'],
    ['en', 'Wrong code.', 'Verification Code Incorrect, Please Try Again.'],
    ['fr', 'Settings', 'Paramètres'],
    ['ja', 'Wrong code.', '認証コードが正しくありません。もう一度お試しください。'],
    // Separators are off: a wording with ":" and "." is one whole key.
    ['en', 'Note: see p.4', 'Note: see p.4'],
    ['en', 'Offline Version', 'Offline Version'],
  ])('in "%s", "%s" reads "%s"', async ([code, key, text]) => {
    expect(await lookUp(code, key)).toBe(text);
  });

  // The two keys differ only in the case of one letter and lookup is case-sensitive, so they must
  // stay two separate keys.
  it('leaves "You have no Lexorias." untranslated in every language', async () => {
    for (const code of ['tr', 'en', 'fr', 'ar', 'ja'] as const) {
      expect(await lookUp(code, 'You have no Lexorias.')).toBe('You have no Lexorias.');
      expect(await lookUp(code, 'You have no lexorias.')).not.toBe('You have no Lexorias.');
    }
  });

  it('Turkish-only keys show Turkish in every language', async () => {
    for (const code of ['en', 'fr', 'ar', 'ja'] as const) {
      // The expected text comes from the full Turkish table, while the service takes it from the
      // separate fallback texts, so a wording changed in only one of them fails here.
      for (const key of TURKISH_ONLY_KEYS) expect(await lookUp(code, key)).toBe(translations.tr.translation[key]);
    }
  });

  it('every key another language lacks shows its Turkish text there, without the Turkish table', async () => {
    const own = createI18n();
    await i18nReady(own);
    // The start (Turkish, here) is in; from now on only the tables switched to may load.
    const loaded: string[] = [];
    // The event's argument is keyed by language code. Listening before `i18nReady` settles could
    // record the start-up load of Turkish and fail the last check.
    own.on('loaded', (languages: Record<string, unknown>) => loaded.push(...Object.keys(languages)));
    for (const code of ['en', 'fr', 'ar', 'ja'] as const) {
      await own.changeLanguage(code);
      const lacking = Object.keys(translations.tr.translation).filter((key) => !(key in translations[code].translation));
      // Keeps the loop below from passing on an empty list. English must lack at least 276 - 244 =
      // 32 Turkish keys, the other three at least 276 - 242 = 34.
      expect(lacking.length).toBeGreaterThan(30);
      for (const key of lacking) expect(own.t(key), `${code} "${key}"`).toBe(translations.tr.translation[key]);
    }
    expect(loaded).not.toContain('tr');
  });
});
