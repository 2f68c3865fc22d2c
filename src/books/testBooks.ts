// The one builder of book records for tests and benchmarks (unit tests, browser tests, bench/): each
// record has every field of the stored form, with plain defaults that a test overrides where it matters.
// Imported by tests and test builds only.
import type { Activity, Ebook, EbookPage, FirstImageProps } from './records';

type Id = number | string;

/** The page-image size of the built-in books: 2362 x 3307. */
export const BUILT_IN_FIRST_IMAGE: FirstImageProps = {
  '0': 2362,
  '1': 3307,
  '2': 2,
  '3': 'width="2362" height="3307"',
  bits: 8,
  channels: 3,
  mime: 'image/jpeg',
};

export function testActivity(id: Id, button_type: string, fields: Partial<Activity> = {}): Activity {
  return {
    id,
    left: '31',
    top: '40',
    height: null,
    width: null,
    show: true,
    button_type,
    group_id: null,
    ebook_id: 325,
    ebook_pages_id: 0,
    own_activity: false,
    style: 'style1',
    status: 1,
    content: '',
    description: null,
    ...fields,
  };
}

/** Page `page_number` of book `ebook_id`: "p<n>.jpg" with its "<n>_thumbnail.jpg", no buttons. */
export function testPage(fields: Partial<EbookPage> & Pick<EbookPage, 'id' | 'page_number' | 'ebook_id'>): EbookPage {
  const n = fields.page_number;
  return { path: `p${n}.jpg`, thumbnail: `${n}_thumbnail.jpg`, buttons: [], ...fields } as EbookPage;
}

export function testBook(fields: Partial<Ebook> & Pick<Ebook, 'id'>): Ebook {
  const { id } = fields;
  return {
    name: `Book ${id}`,
    public: true,
    hash: `book-${id}`,
    order: 1,
    first_image_props: { ...BUILT_IN_FIRST_IMAGE },
    toc: '{"units":[]}',
    icon: 'cover.jpg',
    options: null,
    ebook_pages: [],
    ...fields,
  } as Ebook;
}
