// One bookmarks list for all books: page numbers in the order they were added.
import { readItem, writeItem } from '../lib/storage';
import { STORAGE_KEYS } from '../lib/storageKeys';

const KEY = STORAGE_KEYS.bookmarkedPages;

/** Reads the list; a stored value that is not an array of numbers keeps only its numbers. */
function readList(): number[] {
  const text = readItem(KEY);
  if (text == null || text === '') return [];
  try {
    const value: unknown = JSON.parse(text);
    return Array.isArray(value) ? value.filter((n): n is number => typeof n === 'number') : [];
  } catch {
    return [];
  }
}

function ensureKey(): void {
  const text = readItem(KEY);
  if (text == null || text === '') writeItem(KEY, '[]');
}

export function addBookmark(pageNo: number): void {
  ensureKey();
  const list = readList();
  list.push(pageNo);
  writeItem(KEY, JSON.stringify(list));
}

export function removeBookmark(pageNo: number): void {
  ensureKey();
  const list = readList();
  const at = list.indexOf(pageNo);
  if (at === -1) return;
  list.splice(at, 1);
  writeItem(KEY, JSON.stringify(list));
}

export function isBookmarked(pageNo: number): boolean {
  return readList().includes(pageNo);
}

export function bookmarkedPages(): number[] {
  return readList();
}
