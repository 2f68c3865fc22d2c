// @vitest-environment jsdom
import { beforeEach, describe, expect, it } from 'vitest';
import { configureStore } from '../state/store';
import { getPages } from '../state/pages';
import { book } from '../state/pagesFixtures';
import { addBookmark, isBookmarked, removeBookmark } from './bookmarks';

/**
 * Reads the raw stored text, so a missing key (null) can be told apart from an empty list ("[]").
 */
const stored = () => localStorage.getItem('bookmarked_pages');

describe('bookmarks', () => {
  beforeEach(() => localStorage.clear());

  it('a fresh installation has none, and asking does not create the key', () => {
    expect(isBookmarked(3)).toBe(false);
    expect(stored()).toBeNull();
  });

  it('removing an absent number creates "[]" and changes nothing else', () => {
    // The key is created before the number is looked up, so even a removal that finds nothing
    // leaves "[]" behind.
    removeBookmark(4);
    expect(stored()).toBe('[]');
    addBookmark(2);
    removeBookmark(9);
    expect(stored()).toBe('[2]');
  });

  it('the same page twice gives two entries; one removal leaves it bookmarked', () => {
    addBookmark(5);
    addBookmark(5);
    expect(stored()).toBe('[5,5]');
    // Only the first matching entry is cut out, so "[5,5]" becomes "[5]" and the page still
    // counts.
    removeBookmark(5);
    expect(isBookmarked(5)).toBe(true);
    removeBookmark(5);
    expect(isBookmarked(5)).toBe(false);
  });

  it('is one list for every book: a page bookmarked in one book counts in another', () => {
    const store = configureStore();
    store.dispatch(getPages(book(325, 5)));
    addBookmark(3);
    store.dispatch(getPages(book(328, 5)));
    expect(isBookmarked(3)).toBe(true);
    expect(Object.keys(localStorage)).toEqual(['bookmarked_pages']);
  });

  it('a corrupted stored list reads as empty and stays until the user changes it', () => {
    localStorage.setItem('bookmarked_pages', '{oops');
    expect(isBookmarked(1)).toBe(false);
    // The broken text isn't empty, so it is not replaced by "[]"; it parses to no entries, and the
    // removal returns before writing. Adding does write, which discards the broken text.
    removeBookmark(1);
    expect(stored()).toBe('{oops');
    addBookmark(1);
    expect(stored()).toBe('[1]');
  });
});
