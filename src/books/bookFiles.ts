// The built-in book folders (src/books/<id>/) and the two lookups that reach their files. Both are
// fixed when the app is built: records load as their own chunks on request, every other file is
// emitted as a file of its own (never inlined as base64) and known by its address (fileAddresses.ts).

/** The built-in books, in the order the library lists them. */
export const BUILT_IN_BOOK_IDS = '325 328 332 387';
export const builtInBookIds: readonly string[] = BUILT_IN_BOOK_IDS.split(' ');

const recordModules = import.meta.glob<unknown>('./*/data.json', { import: 'default' });
// The addresses of every book file are book content too: they load beside the first record, not with
// the code of the first draw.
let fileAddresses: Readonly<Record<string, string>> | null = null;
let addressesLoading: Promise<void> | null = null;

export function loadFileAddresses(): Promise<void> {
  addressesLoading ??= import('./fileAddresses').then(
    (m) => void (fileAddresses = m.FILE_ADDRESSES),
    (error: unknown) => {
      addressesLoading = null;
      throw error;
    },
  );
  return addressesLoading;
}

export class BookFileError extends Error {
  constructor(message: string) {
    super(message);
    this.name = 'BookFileError';
  }
}

/**
 * Book record list by key "./<id>/data". The parsed records are kept by the module system, so every
 * request hands out the same objects for the whole run.
 */
export function bookDataContext(key: string): Promise<unknown> {
  const load = recordModules[`${key}.json`];
  return load ? load() : Promise.reject(new BookFileError(`no record file ${key}.json`));
}

/** File address by key "./<id>/<file name>"; a name that no folder holds is an error. */
export function bookImagesContext(key: string): string {
  if (!fileAddresses) throw new BookFileError(`the file addresses are not loaded yet (${key})`);
  const address = Object.prototype.hasOwnProperty.call(fileAddresses, key) ? fileAddresses[key] : undefined;
  if (typeof address !== 'string') throw new BookFileError(`missing file ${key}`);
  return address;
}

/** How the loader reaches one set of book folders (the built-in ones, or a test's). */
export interface BookLookups {
  readRecords(id: string): Promise<unknown>;
  fileAddress(id: string, name: string): string;
}

export const builtInLookups: BookLookups = {
  readRecords: (id) => Promise.all([bookDataContext(`./${id}/data`), loadFileAddresses()]).then(([records]) => records),
  fileAddress: (id, name) => bookImagesContext(`./${id}/${name}`),
};
