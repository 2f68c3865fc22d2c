// The built-in book loader: reads each book record, replaces its file names by file addresses (in
// place, once per run) and merges the books loaded so far into the store's library list.
import type { UnknownAction } from 'redux';
import { removeItem } from '../lib/storage';
import { STORAGE_KEYS } from '../lib/storageKeys';
import { setLibraryOffline, signedOut } from '../state/login';
import type { RootState } from '../state/store';
import { BookFileError, builtInBookIds, builtInLookups, type BookLookups } from './bookFiles';
import { FILE_CONTENT_TYPES, type Activity, type Ebook, type EbookPage } from './records';

type Dispatch = (action: UnknownAction) => unknown;

/** Records whose file names are already addresses; a second resolution would look addresses up as names. */
const resolvedRecords = new WeakSet<object>();

function isObject(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

function asBookList(id: string, records: unknown): Ebook[] {
  if (!Array.isArray(records) || records.length === 0 || !records.every(isObject)) {
    throw new BookFileError(`the record file of ${id} is not a list of books`);
  }
  const first = records[0] as Partial<Ebook>;
  if (!Array.isArray(first.ebook_pages) || !first.ebook_pages.every((p) => isObject(p) && Array.isArray(p.buttons))) {
    throw new BookFileError(`the record of ${id} has no page list`);
  }
  return records as unknown as Ebook[];
}

/**
 * Replaces, in place, the cover of every record of a folder's list and the page image, thumbnail and
 * "image"/"audio" file of every page of its first record by their addresses. Every name is looked up
 * before anything is written, so a missing file leaves the records as they were; records resolved
 * before (a second run, or a record shared by two lists) keep their addresses.
 */
export function resolveBookFiles(id: string, records: unknown, lookups: BookLookups = builtInLookups): Ebook[] {
  const list = asBookList(id, records);
  const writes: (() => void)[] = [];
  const touched: object[] = [];
  const addressOf = (name: unknown, what: string): string => {
    if (typeof name !== 'string' || name === '') throw new BookFileError(`${what} of ${id} names no file`);
    return lookups.fileAddress(id, name);
  };

  for (const record of list) {
    if (resolvedRecords.has(record)) continue;
    const icon = addressOf(record.icon, 'the cover');
    writes.push(() => (record.icon = icon));
    touched.push(record);
  }
  for (const page of list[0].ebook_pages as EbookPage[]) {
    if (!resolvedRecords.has(page)) {
      const path = addressOf(page.path, `the image of page ${page.page_number}`);
      const thumbnail = addressOf(page.thumbnail, `the thumbnail of page ${page.page_number}`);
      writes.push(() => {
        page.path = path;
        page.thumbnail = thumbnail;
      });
      touched.push(page);
    }
    for (const activity of page.buttons as Activity[]) {
      if (!FILE_CONTENT_TYPES.includes(activity.button_type) || resolvedRecords.has(activity)) continue;
      const content = addressOf(activity.content, `the ${activity.button_type} file of page ${page.page_number}`);
      writes.push(() => (activity.content = content));
      touched.push(activity);
    }
  }
  writes.forEach((write) => write());
  touched.forEach((record) => resolvedRecords.add(record));
  return list;
}

/**
 * The library list with the built-in books in their order first, then every other entry as it was:
 * group books that arrived while the built-ins loaded are kept.
 */
export function mergeBuiltInBooks(library: readonly Ebook[], builtIns: readonly Ebook[], isBuiltIn: (book: Ebook) => boolean): Ebook[] {
  return [...builtIns, ...library.filter((book) => !isBuiltIn(book))];
}

export interface BookLoader {
  /**
   * Loads every book once per run (later calls get the same answer): dispatches the merged library
   * after each book and settles, with the books that loaded in their list order, once every load
   * has finished or failed.
   */
  load(dispatch: Dispatch, getLibrary: () => readonly Ebook[]): Promise<Ebook[]>;
  /** Whether the loading has started ("built-ins loaded" is its own flag, not an empty library). */
  readonly started: boolean;
  isBuiltIn(book: Ebook): boolean;
}

export function createBookLoader(lookups: BookLookups = builtInLookups, ids: readonly string[] = builtInBookIds): BookLoader {
  let run: Promise<Ebook[]> | null = null;
  const loadedRecords = new WeakSet<Ebook>();
  const isBuiltIn = (book: Ebook) => loadedRecords.has(book);

  return {
    get started() {
      return run !== null;
    },
    isBuiltIn,
    load(dispatch, getLibrary) {
      if (run) return run;
      // Each book keeps its place in `ids`, whatever order the loads finish in.
      const slots: (Ebook | undefined)[] = ids.map(() => undefined);
      const loaded = () => slots.filter((b): b is Ebook => b !== undefined);
      run = Promise.all(
        ids.map((id, index) =>
          Promise.resolve()
            .then(() => lookups.readRecords(id))
            .then((records) => {
              const [book] = resolveBookFiles(id, records, lookups);
              slots[index] = book;
              loadedRecords.add(book);
              dispatch(setLibraryOffline(mergeBuiltInBooks(getLibrary(), loaded(), isBuiltIn)));
            })
            .catch((err: unknown) => {
              console.warn(`Built-in book ${id} left out: ${err instanceof Error ? err.message : String(err)}`);
            }),
        ),
      ).then(loaded);
      return run;
    },
  };
}

const builtInLoader = createBookLoader();

/** The app's one loader of the built-in books (the library's and the viewer's). */
export function loadBuiltInBooks(dispatch: Dispatch, getLibrary: () => readonly Ebook[]): Promise<Ebook[]> {
  return builtInLoader.load(dispatch, getLibrary);
}

/** Deferred form: `dispatch(jsonLoader())` loads the built-in books into the store's library list. */
export const jsonLoader = () => (dispatch: Dispatch, getState: () => RootState) => loadBuiltInBooks(dispatch, () => getState().login.library);

/** Signs the user out: the stored token and the user's details go, the group books leave the library. */
export const signOut = () => (dispatch: Dispatch, getState: () => RootState) => {
  removeItem(STORAGE_KEYS.authToken);
  dispatch(signedOut(getState().login.library.filter((book) => builtInLoader.isBuiltIn(book))));
};
