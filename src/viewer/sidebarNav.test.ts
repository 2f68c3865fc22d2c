import { describe, expect, test } from 'vitest';
import { bookmarksOfBook, isPageOfBook, chosenPage, nextPageTarget, previousPageTarget, thumbnailScrollTop, thumbnailSource } from './sidebarNav';

describe('previous and next', () => {
  test.each([
    // current, total, previous, next
    [1, 12, null, 2],
    [2, 12, 1, 3],
    [12, 12, 11, null],
    [1, 1, null, null],
    // a route page past the end (before the book clamps it) steps back onto the book, never further out
    [40, 12, 12, null],
    [Number.NaN, 12, null, null],
    [3, 0, null, null],
  ])('on page %s of %s: previous %s, next %s', (current, total, previous, next) => {
    expect(previousPageTarget(current, total)).toBe(previous);
    expect(nextPageTarget(current, total)).toBe(next);
  });
});

test('the page select chooses the current page when it offers it, else 1', () => {
  const offered = [1, 2, 3];
  expect(chosenPage(2, offered)).toBe(2);
  expect(chosenPage(7, offered)).toBe(1);
  expect(chosenPage(undefined, offered)).toBe(1);
});

test.each([
  [1, 12, true],
  [12, 12, true],
  [13, 12, false],
  [0, 12, false],
  [2.5, 12, false],
  [3, 0, false],
])('page %s is a page of a %s-page book: %s', (page, total, want) => {
  expect(isPageOfBook(page, total)).toBe(want);
});

test('bookmarks keep their stored order and repeats, without pages the open book lacks', () => {
  // One list serves every book: page 11 of a longer book is no page of a 10-page one.
  expect(bookmarksOfBook([6, 2, 11, 6, 0, 2.5], 10)).toEqual([6, 2, 6]);
  expect(bookmarksOfBook([1], 0)).toEqual([]);
});

test('the thumbnail list scrolls 150 px above the current thumbnail, to the top on page 1', () => {
  expect(thumbnailScrollTop(5, 800)).toBe(650);
  expect(thumbnailScrollTop(2, 100)).toBe(0);
  expect(thumbnailScrollTop(1, 800)).toBe(0);
});

describe('thumbnail picture', () => {
  test.each([
    ['own.jpg', 'data:saved', [], 'own.jpg'],
    [null, 'data:saved', [], 'data:saved'],
    ['', null, [], 'placeholder.svg'],
    // a picture that failed gives way to the next source, so the slot never stays empty
    ['own.jpg', 'data:saved', ['own.jpg'], 'data:saved'],
    ['own.jpg', null, ['own.jpg'], 'placeholder.svg'],
  ])('own %s, saved %s, failed %j -> %s', (own, saved, failed, want) => {
    expect(thumbnailSource(own, saved, 'placeholder.svg', failed)).toBe(want);
  });
});
