// The viewer shown with no book in the store (the program reloaded on a viewer route): load the
// built-in books and open the one last chosen in the library ("tamsel_id"). When every load has
// settled and no book matches, go back to the library instead of loading for ever.
import { useEffect } from 'react';
import { useStore } from 'react-redux';
import { useNavigate } from 'react-router-dom';
import { readItem } from '../lib/storage';
import { STORAGE_KEYS } from '../lib/storageKeys';
import { loadBuiltInBooks } from '../books/loader';
import type { Ebook } from '../books/records';
import { getPages } from '../state/pages';
import type { RootState } from '../state/store';

/** The book to open: the library entry whose id, as decimal text, is the stored one. */
export function bookToReopen(library: readonly Ebook[], storedId: string | null): Ebook | undefined {
  if (storedId === null || storedId === '') return undefined;
  return library.find((book) => String(book.id) === storedId);
}

export function useBuiltInBooksOnReload(): void {
  const store = useStore<RootState>();
  const navigate = useNavigate();

  useEffect(() => {
    if (store.getState().pages.totalPageNumber > 0) return;
    let gone = false;
    const library = () => store.getState().login.library;
    // The loader runs once per run; a second call gets the same answer, so this never loads twice.
    void loadBuiltInBooks(store.dispatch, library).then(() => {
      if (gone || store.getState().pages.totalPageNumber > 0) return;
      const book = bookToReopen(library(), readItem(STORAGE_KEYS.tamselId));
      if (book) store.dispatch(getPages(book));
      else navigate('/library', { replace: true });
    });
    return () => {
      gone = true;
    };
  }, [store, navigate]);
}
