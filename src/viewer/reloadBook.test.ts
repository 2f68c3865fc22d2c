/*
 * Checks that the stored id is matched as exact text, so a number and a string id both open, while
 * a leading space or an empty value finds nothing.
 */
import { describe, expect, it } from 'vitest';
import type { Ebook } from '../books/records';
import { bookToReopen } from './reloadBook';

const books = [{ id: 325 }, { id: 328 }, { id: '387' }] as unknown as Ebook[];

describe('the book reopened on a viewer route', () => {
  it.each<[string | null, unknown]>([
    ['328', 328],
    ['387', '387'],
    ['999', undefined],
    ['', undefined],
    [null, undefined],
    [' 325', undefined],
  ])('stored "%s" opens %s', (stored, id) => {
    expect(bookToReopen(books, stored)?.id).toBe(id);
  });
});
