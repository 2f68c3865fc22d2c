// Opening a book from the library: remember it, hand its record to the pages slice, show page 1.
import type { UnknownAction } from 'redux';
import { writeItem } from '../lib/storage';
import { STORAGE_KEYS } from '../lib/storageKeys';
import type { Ebook } from '../books/records';
import { getPages } from '../state/pages';

export const FIRST_PAGE_ROUTE = '/lexoria/1';

/** Opens the record of `library` with `id`; an id that matches none does nothing. Returns whether it opened. */
export function openBook(
  library: readonly Ebook[],
  id: Ebook['id'],
  url: unknown,
  deps: { dispatch: (action: UnknownAction) => unknown; navigate: (route: string) => void },
): boolean {
  const record = library.find((book) => book.id === id);
  if (!record) return false;
  writeItem(STORAGE_KEYS.tamselId, String(id));
  // Built-in books have no address; nothing reads this key back.
  writeItem(STORAGE_KEYS.tamselUrl, typeof url === 'string' ? url : '');
  deps.dispatch(getPages(record));
  deps.navigate(FIRST_PAGE_ROUTE);
  return true;
}
