// What the library screen lists: favourites, the filtered books row and the course options.
import { parseJsonOr } from '../lib/helpers';
import type { Ebook } from '../books/records';
import { titleContains } from './titleSearch';

export type BookId = Ebook['id'];

/**
 * The stored favourites: a JSON list of book ids. Anything else reads as no favourites, and a list
 * that is partly good keeps its finite numbers.
 */
export function readFavourites(stored: string | null): number[] {
  const list = parseJsonOr<unknown>(stored, []);
  if (!Array.isArray(list)) return [];
  return list.filter((id): id is number => typeof id === 'number' && Number.isFinite(id));
}

/** Unmarks a favourite (the others keep their order) or appends it. */
export function toggleFavourite(favs: readonly number[], id: number): number[] {
  return favs.includes(id) ? favs.filter((f) => f !== id) : [...favs, id];
}

/** A book listed twice (by two course groups) shows once: the first entry is kept. */
export function uniqueBooks(library: readonly Ebook[]): Ebook[] {
  const seen = new Set<unknown>();
  return library.filter((book) => {
    if (seen.has(book.id)) return false;
    seen.add(book.id);
    return true;
  });
}

export interface CourseOption {
  /** A course identifier as the server sent it, or "" for no filter. */
  value: number | string;
  label: string;
}

/** "Clear the Filter" first, then one option per course, the first book's name of it, in list order. */
export function courseOptions(library: readonly Ebook[], clearLabel: string): CourseOption[] {
  const options: CourseOption[] = [{ value: '', label: clearLabel }];
  for (const book of library) {
    const name = book.course_name;
    if (typeof name !== 'string' || name === '' || book.course_id === undefined) continue;
    if (options.some((o, i) => i > 0 && o.value === book.course_id)) continue;
    options.push({ value: book.course_id, label: name });
  }
  return options;
}

export interface LibraryRows {
  favourites: Ebook[];
  others: Ebook[];
}

/** Favourites in the library's order (never filtered); the others filtered by course, then by title. */
export function libraryRows(library: readonly Ebook[], favs: readonly number[], course: number | string, searchText: string): LibraryRows {
  const books = uniqueBooks(library);
  const isFav = (book: Ebook) => favs.includes(book.id);
  let others = books.filter((book) => !isFav(book));
  if (course !== '') others = others.filter((book) => book.course_id === course);
  if (searchText !== '') others = others.filter((book) => titleContains(book.name, searchText));
  return { favourites: books.filter(isFav), others };
}

const SAFE_IMAGE_ADDRESS = /^(https?:|blob:|data:image\/)/i;

/** A cover address usable as an image source; an empty or foreign-scheme one gives none. */
export function coverAddress(icon: unknown): string | null {
  if (typeof icon !== 'string' || icon.trim() === '') return null;
  const scheme = /^([a-z][a-z0-9+.-]*):/i.exec(icon.trim());
  return !scheme || SAFE_IMAGE_ADDRESS.test(icon.trim()) ? icon : null;
}
