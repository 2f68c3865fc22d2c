// A five-page book for the canvas's browser tests: small page images served from __fixtures__/canvas/.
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
  return {
    id: 90010 + n,
    page_number: n,
    path: `${DIR}page${n}.jpg`,
    thumbnail: `${DIR}page${n}_thumbnail.jpg`,
    ebook_id: FIXTURE_BOOK_ID,
    buttons: [],
    ...extra,
  };
}

export const FIXTURE_BOOK: Ebook = {
  id: FIXTURE_BOOK_ID,
  name: 'Canvas fixture book',
  public: true,
  hash: 'canvas-fixture-book',
  order: 1,
  first_image_props: { '0': 472, '1': 661, '2': 2, '3': 'width="472" height="661"', bits: 8, channels: 3, mime: 'image/jpeg' },
  toc: '{"units":[]}',
  icon: `${DIR}page1_thumbnail.jpg`,
  options: null,
  ebook_pages: [
    page(1),
    page(2, {
      buttons: [
        {
          id: 77001,
          left: '100',
          top: '120',
          height: '24',
          width: '24',
          show: true,
          button_type: 'questionShowable',
          group_id: null,
          ebook_id: FIXTURE_BOOK_ID,
          ebook_pages_id: 90012,
          own_activity: false,
          style: '',
          status: 1,
          content: JSON.stringify([HIDE_AREA]),
          description: null,
        },
      ],
    }),
    page(3),
    // The page image is missing on purpose; the thumbnail is there.
    page(4, { path: `${DIR}missing-page4.jpg` }),
    // Shaped like a page the user added: no image, no thumbnail.
    page(5, { id: '5d9c8f1e-0000-4000-8000-00000000abcd', path: null, thumbnail: null }),
  ],
};

export function fixturePage(pageNumber: number): EbookPage | undefined {
  return FIXTURE_BOOK.ebook_pages.find((p) => p.page_number === pageNumber);
}
