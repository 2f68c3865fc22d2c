// @vitest-environment jsdom
import { beforeEach, describe, expect, it, vi } from 'vitest';
import type { Ebook } from '../books/records';
import { openBook } from './openBook';

/**
 * Only the second record carries a `url`, so the pair reaches both outcomes for the stored
 * address: text is kept as given, and a missing one becomes "".
 */
const library = [{ id: 325, name: 'A' }, { id: 900, name: 'B', url: 'https://books.example/900' }] as unknown as Ebook[];

describe('opening a book', () => {
  // The cases share one localStorage. Without the clearing, the id stored by an opened book would
  // still be there when the last case expects null.
  beforeEach(() => localStorage.clear());

  it.each<[number, unknown, string]>([
    [325, undefined, ''],
    [900, 'https://books.example/900', 'https://books.example/900'],
  ])('book %j: stores its id and url, hands over its record, shows page 1', (id, url, storedUrl) => {
    const dispatch = vi.fn();
    const navigate = vi.fn();
    expect(openBook(library, id, url, { dispatch, navigate })).toBe(true);
    expect(localStorage.getItem('tamsel_id')).toBe(String(id));
    expect(localStorage.getItem('tamsel_url')).toBe(storedUrl);
    expect(dispatch).toHaveBeenCalledWith({ type: 'GET_PAGES', payload: library.find((b) => b.id === id) });
    expect(navigate).toHaveBeenCalledWith('/lexoria/1');
  });

  it('does nothing for an id that matches no record (nor a numeric id given as text)', () => {
    const dispatch = vi.fn();
    const navigate = vi.fn();
    // `openBook` compares ids with ===, so the text '325' does not find the record whose id is the
    // number 325, although both would be stored alike.
    for (const id of [999, '325' as unknown as number]) expect(openBook(library, id, undefined, { dispatch, navigate })).toBe(false);
    expect(localStorage.getItem('tamsel_id')).toBeNull();
    expect(dispatch).not.toHaveBeenCalled();
    expect(navigate).not.toHaveBeenCalled();
  });
});
