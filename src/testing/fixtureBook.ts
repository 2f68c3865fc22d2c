// A five-page book for the canvas's browser tests: small page images served from __fixtures__/canvas/.
import { testActivity, testBook, testPage } from '../books/testBooks';
import type { Ebook, EbookPage } from '../state/pages';

export const FIXTURE_BOOK_ID = 9001;
const DIR = '__fixtures__/canvas/';

/** A hide area over the top of page 2, drawn on a 1000 px wide canvas. */
const HIDE_AREA = {
  type: 'rect',
  originX: 'left',
  originY: 'top',
  left: 100,
  top: 120,
  width: 300,
  height: 80,
  fill: 'white',
  stroke: 'purple',
  strokeWidth: 2,
  canvasWidth: 1000,
};

function page(n: number, extra: Partial<EbookPage> = {}): EbookPage {
  return testPage({
    id: 90010 + n,
    page_number: n,
    path: `${DIR}page${n}.jpg`,
    thumbnail: `${DIR}page${n}_thumbnail.jpg`,
    ebook_id: FIXTURE_BOOK_ID,
    ...extra,
  });
}

export const FIXTURE_BOOK: Ebook = testBook({
  id: FIXTURE_BOOK_ID,
  name: 'Canvas fixture book',
  hash: 'canvas-fixture-book',
  first_image_props: { '0': 472, '1': 661, '2': 2, '3': 'width="472" height="661"', bits: 8, channels: 3, mime: 'image/jpeg' },
  icon: `${DIR}page1_thumbnail.jpg`,
  ebook_pages: [
    page(1),
    page(2, {
      buttons: [
        testActivity(77001, 'questionShowable', {
          left: '100',
          top: '120',
          height: '24',
          width: '24',
          ebook_id: FIXTURE_BOOK_ID,
          ebook_pages_id: 90012,
          style: '',
          content: JSON.stringify([HIDE_AREA]),
        }),
      ],
    }),
    page(3),
    // The page image is missing on purpose; the thumbnail is there.
    page(4, { path: `${DIR}missing-page4.jpg` }),
    // Shaped like a page the user added: no image, no thumbnail.
    page(5, { id: '5d9c8f1e-0000-4000-8000-00000000abcd', path: null, thumbnail: null }),
  ],
});

export function fixturePage(pageNumber: number): EbookPage | undefined {
  return FIXTURE_BOOK.ebook_pages.find((p) => p.page_number === pageNumber);
}
