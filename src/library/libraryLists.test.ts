/*
 * Checks the list logic behind the library screen without rendering anything: reading and toggling
 * stored favourites, splitting and filtering the rows, building the course options and admitting
 * cover addresses. The functions take plain values and return new ones, so each test compares
 * results directly. The cases lean on damaged storage and mixed types, since both stored text and
 * book records can hold them.
 */
import { describe, expect, it } from 'vitest';
import type { Ebook } from '../books/records';
import { courseOptions, coverAddress, libraryRows, readFavourites, toggleFavourite } from './libraryLists';

/**
 * Without a course argument the record has no course fields at all, which is how the first four
 * books of the library below are made.
 */
const book = (id: number, name: string, course?: [number | string, string]): Ebook =>
  ({ id, name, icon: '', ebook_pages: [], ...(course ? { course_id: course[0], course_name: course[1] } : {}) }) as unknown as Ebook;

describe('stored favourites', () => {
  // The last two rows differ in how far the damage goes. A bare Infinity is not JSON, so the whole
  // text is lost and gives []; without it the text parses, and just the entries that are not
  // numbers are dropped, leaving 325 and 332.
  it.each<[string | null, number[]]>([
    [null, []],
    ['[332,325]', [332, 325]],
    ['[]', []],
    ['not json', []],
    ['{"325":true}', []],
    ['325', []],
    ['null', []],
    ['[325,"328",null,1e999,332,{"id":1},Infinity]', []],
    ['[325,"328",null,332,{"id":1}]', [325, 332]],
  ])('%j reads as %j', (stored, expected) => {
    expect(readFavourites(stored)).toEqual(expected);
  });

  it('toggle appends in marking order and removes keeping the others in order', () => {
    expect(toggleFavourite([332], 325)).toEqual([332, 325]);
    expect(toggleFavourite([332, 325, 387], 325)).toEqual([332, 387]);
    expect(toggleFavourite([325], 325)).toEqual([]);
  });
});

describe('library rows', () => {
  // Holds the awkward cases: id 900 listed twice, and courses 7 and '7', which differ only in
  // type.
  const library = [book(325, 'Matematik'), book(328, 'Fen'), book(332, 'Sosyal'), book(387, 'Türkçe'), book(900, 'Fizik', [7, 'Fizik 9']), book(901, 'Kimya', ['7', 'Kimya 9']), book(900, 'Fizik again', [7, 'Fizik 9'])];

  it('show favourites in the library order, the rest in order, a book listed twice once', () => {
    const rows = libraryRows(library, [332, 325], '', '');
    expect(rows.favourites.map((b) => b.id)).toEqual([325, 332]);
    expect(rows.others.map((b) => b.id)).toEqual([328, 387, 900, 901]);
  });

  it('filter the second row only, by course (same value and type) and then by title', () => {
    expect(libraryRows(library, [], 7, '').others.map((b) => b.id)).toEqual([900]);
    expect(libraryRows(library, [], '7', '').others.map((b) => b.id)).toEqual([901]);
    // The title search ignores case, as "mat" would match "Matematik"; that book is a favourite,
    // though, so it stays in the first row and the second is empty.
    expect(libraryRows(library, [325], '', 'mat')).toEqual({ favourites: [library[0]], others: [] });
    expect(libraryRows(library, [], 7, 'kim').others).toEqual([]);
  });

  it('offer "Clear the Filter" and one option per course, labelled by its first book', () => {
    // Books without a course add no option, so only the clearing entry is left.
    expect(courseOptions(library.slice(0, 4), 'Clear')).toEqual([{ value: '', label: 'Clear' }]);
    expect(courseOptions(library, 'Clear')).toEqual([
      { value: '', label: 'Clear' },
      { value: 7, label: 'Fizik 9' },
      { value: '7', label: 'Kimya 9' },
    ]);
  });
});

describe('cover addresses', () => {
  // Accepted addresses come back unchanged, relative ones included. A "data:" address passes as an
  // image but not as HTML, and a value that is not text gives null.
  it.each<[unknown, string | null]>([
    ['assets/1_thumbnail-abc.jpg', 'assets/1_thumbnail-abc.jpg'],
    ['http://127.0.0.1:8080/covers/1.jpg', 'http://127.0.0.1:8080/covers/1.jpg'],
    ['https://cdn.example.com/c.png', 'https://cdn.example.com/c.png'],
    ['data:image/png;base64,AAAA', 'data:image/png;base64,AAAA'],
    ['javascript:alert(1)', null],
    ['data:text/html,<b>x</b>', null],
    ['', null],
    [null, null],
    [{ src: 'x' }, null],
  ])('%j gives %j', (icon, expected) => {
    expect(coverAddress(icon)).toBe(expected);
  });
});
