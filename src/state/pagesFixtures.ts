// Small book records for the state tests.
import { testActivity, testBook, testPage } from '../books/testBooks';
import type { Activity, Ebook, Id } from './pages';

export const activity = testActivity;

export function zoomPart(id: Id, orderId: number, fields: Partial<Activity> = {}): Activity {
  const part = { orderId, downCoords: { x: 10, y: 20 }, upCoords: { x: 30, y: 40 }, cutCoords: { x: null, y: null }, cutCoordsUp: { x: null, y: null } };
  return activity(id, 'zoomPagePart', { content: JSON.stringify(part), ...fields });
}

export const pageId = (bookId: number, pageNumber: number) => bookId * 1000 + pageNumber;

/** A book whose pages carry the given numbers (in that order), or 1 to n; buttons by page number. */
export function book(bookId: number, pages: number | number[], buttonsByPage: Record<number, Activity[]> = {}, toc?: string | null): Ebook {
  const numbers = Array.isArray(pages) ? pages : Array.from({ length: pages }, (_, i) => i + 1);
  return testBook({
    id: bookId,
    // Books with a missing table of contents occur on the wire, though the record type says text.
    toc: (toc === undefined ? '{"units":[{"name":"Unit 1","page":3}]}' : toc) as string,
    ebook_pages: numbers.map((n) => testPage({ id: pageId(bookId, n), page_number: n, ebook_id: bookId, buttons: buttonsByPage[n] ?? [] })),
  });
}
