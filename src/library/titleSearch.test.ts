/*
 * Pins down the title search with a table of name, search text and expected outcome, then with
 * names that are not text. The rows centre on letters whose case pairs are irregular, and on
 * pattern characters that must match only themselves.
 */
import { describe, expect, it } from 'vitest';
import { titleContains } from './titleSearch';

describe('title search', () => {
  it.each<[string, string, boolean]>([
    ['Matematik Soru Bankası', 'soru', true],
    ['FEN BİLİMLERİ', 'fen', true],
    ['Işık', 'I', true],
    ['Işık', 'i', true],
    ['Şiir', 'i', true],
    ['Bilgi', 'I', true],
    ['İnkılap', 'i', false],
    ['İnkılap', 'I', false],
    ['ılık', 'i', false],
    ['ılık', 'I', false],
    ['Bilgi', 'ı', false],
    ['İnkılap', 'i̇', false],
    ['Şiir Işığında', 'ş', true],
    ['şiir', 'Ş', true],
    ['Işığında', 'IŞIĞ', false],
    ['Işığında', 'işı', true],
    ['Soru Bankası (8. Sınıf)', '(', true],
    ['Soru Bankası (8. Sınıf)', '8.', true],
    ['Soru Bankası', '(', false],
    ['Soru Bankası', '.', false],
    ['Soru Bankası', '.*', false],
    ['Soru Bankası', 'S[a-z]', false],
    ['Straße', 'ß', true],
    ['Straße', 'SS', false],
    ['STRASSE', 'ß', false],
    ['Straße', 'STRASSE', false],
    ['Fen Bilimleri', ' bil', true],
    ['Fen Bilimleri', 'bil ', false],
    ['Çalışma', 'ÇALI', false],
    ['Çalışma', 'çal', true],
    ['anything', '', true],
  ])('%j contains %j: %j', (name, search, expected) => {
    expect(titleContains(name, search)).toBe(expected);
  });

  // 1234 is searched as "1234", and undefined as "", which contains no letter.
  it('matches names that are not text by their text form, never failing', () => {
    expect(titleContains(1234, '23')).toBe(true);
    expect(titleContains(undefined, 'a')).toBe(false);
  });
});
