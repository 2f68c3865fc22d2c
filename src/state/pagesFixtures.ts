// Small book records for the state tests.
import type { Activity, Ebook, EbookPage, Id } from './pages';

export function activity(id: Id, button_type: string, fields: Partial<Activity> = {}): Activity {
  return {
    id, left: '31', top: '40', height: null, width: null, show: true, button_type, group_id: null, ebook_id: 325,
    ebook_pages_id: 0, own_activity: false, style: 'style1', status: 1, content: '', description: null, ...fields,
  };
}

export function zoomPart(id: Id, orderId: number, fields: Partial<Activity> = {}): Activity {
  const part = { orderId, downCoords: { x: 10, y: 20 }, upCoords: { x: 30, y: 40 }, cutCoords: { x: null, y: null }, cutCoordsUp: { x: null, y: null } };
  return activity(id, 'zoomPagePart', { content: JSON.stringify(part), ...fields });
}

export const pageId = (bookId: number, pageNumber: number) => bookId * 1000 + pageNumber;

/** A book whose pages carry the given numbers (in that order), or 1 to n; buttons by page number. */
export function book(bookId: number, pages: number | number[], buttonsByPage: Record<number, Activity[]> = {}, toc?: string | null): Ebook {
  const numbers = Array.isArray(pages) ? pages : Array.from({ length: pages }, (_, i) => i + 1);
  const ebook_pages: EbookPage[] = numbers.map((n) => ({
    id: pageId(bookId, n),
    page_number: n,
    path: `p${n}.jpg`,
    thumbnail: `${n}_thumbnail.jpg`,
    ebook_id: bookId,
    buttons: buttonsByPage[n] ?? [],
  }));
  return {
    id: bookId,
    name: `Book ${bookId}`,
    public: true,
    hash: `book-${bookId}`,
    order: 1,
    first_image_props: { '0': 2362, '1': 3307, '2': 2, '3': 'width="2362" height="3307"', bits: 8, channels: 3, mime: 'image/jpeg' },
    // Books with a missing table of contents occur on the wire, though the record type says text.
    toc: (toc === undefined ? '{"units":[{"name":"Unit 1","page":3}]}' : toc) as string,
    icon: 'cover.jpg',
    options: null,
    ebook_pages,
  };
}
