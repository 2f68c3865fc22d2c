// A large book for benchmarks (400 pages, 2,000 buttons by default), in the stored record form of
// the built-in books. Made on demand into bench/out/, never committed.
import { createHash } from 'node:crypto';
import type { Activity, Ebook, EbookPage } from '../src/books/records';
import { testActivity, testBook, testPage } from '../src/books/testBooks';

export const LARGE_BOOK_ID = 9901;

export function largeBook(pageCount = 400, buttonCount = 2000, id = LARGE_BOOK_ID): Ebook {
  // Starts again on each call, so the same arguments give the same button ids.
  let nextId = 900_000;
  const perPage = buttonCount / pageCount;
  // The given fields are spread last, so they replace the default position and size, as the zoom
  // parts do with their width and height.
  const activity = (pageId: number, fields: Partial<Activity> & Pick<Activity, 'button_type' | 'content'>): Activity =>
    testActivity(nextId++, fields.button_type, { left: '46', top: '110', height: '24', width: '24', ebook_id: id, ebook_pages_id: pageId, ...fields });
  const pages: EbookPage[] = [];
  let made = 0;
  for (let n = 1; n <= pageCount; n++) {
    // Book 9901 gets page ids 9901001 to 9901400; from 1,000 pages on, the ids would run into
    // those of book 9902.
    const pageId = id * 1000 + n;
    const buttons: Activity[] = [];
    // A running total, so fractions even out: 1,000 buttons on 400 pages give targets 3, 5, 8, 10,
    // hence 3, 2, 3, 2 per page.
    const target = Math.round(n * perPage);
    for (let k = 0; made < target; k++, made++) {
      const order = Math.floor(k / 2) + 1;
      if (k % 5 === 4) {
        // Every fifth button is a file of the folder, resolved by the loader like the built-in ones.
        buttons.push(activity(pageId, { button_type: n % 2 ? 'audio' : 'image', content: n % 2 ? 'tone.wav' : 'picture.jpg', description: 'Medya' }));
      } else if (k % 2 === 0) {
        const part = { orderId: order, downCoords: { x: 220, y: 260 + order * 300 }, upCoords: { x: 970, y: 280 }, cutCoords: { x: null, y: null }, cutCoordsUp: { x: null, y: null } };
        buttons.push(activity(pageId, { button_type: 'zoomPagePart', content: JSON.stringify(part), width: '573.2', height: '165.3' }));
      } else {
        // nextId - 1 is read before activity() takes the next id, so it names the button made just
        // before: with five per page, answers k = 1 and 3 point to parts k = 0 and 2.
        buttons.push(activity(pageId, { button_type: 'zoomAnswer', content: JSON.stringify({ answer: 'ABCD'[k % 4], zoomId: nextId - 1 }) }));
      }
    }
    pages.push(testPage({ id: pageId, page_number: n, path: createHash('sha1').update(String(n)).digest('hex') + '.jpg', ebook_id: id, buttons }));
  }
  // The 20 units start at pages 1, 21 and so on to 381, whatever pageCount is.
  return testBook({
    id,
    name: 'Büyük Deneme Kitabı',
    hash: 'buyuk-deneme-kitabi',
    order: 400,
    toc: JSON.stringify({ units: Array.from({ length: 20 }, (_, u) => ({ name: `Ünite ${u + 1}`, page: u * 20 + 1 })) }),
    icon: '1_thumbnail.jpg',
    ebook_pages: pages,
  });
}
