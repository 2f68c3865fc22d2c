/*
 * Checks that resolveBookFiles turns the file names in book records into addresses, and that the
 * loader brings whole books into the library in a fixed order. Most tests use in-memory folders,
 * where each test sets the files, the delays and the gaps and can read back which names were
 * looked up. The loader dispatches into the real login reducer and reads the library from that
 * same state. Records are changed in place, so the tests build fresh books. The last group runs
 * the loader on the built-in folders, whose addresses are loaded beforehand.
 */
import { afterEach, beforeAll, describe, expect, it, vi } from 'vitest';
import { loginReducer, initialLoginState, setGroupEbooks, type LoginState } from '../state/login';
import type { UnknownAction } from 'redux';
import { BookFileError, builtInLookups, loadFileAddresses, type BookLookups } from './bookFiles';
import './fileAddresses';
import { createBookLoader, resolveBookFiles } from './loader';
import type { Activity, Ebook } from './records';
import { BUILT_IN_FIRST_IMAGE, testActivity, testBook, testPage } from './testBooks';

function activity(id: number, button_type: string, content: string): Activity {
  return testActivity(id, button_type, { ebook_id: 1, ebook_pages_id: 1, content });
}

/**
 * Page ids follow from the book id, so book 325 has pages 3251 and 3252. The buttons all go on
 * page 1, which is where the tests look for them.
 */
function book(id: number, buttons: Activity[] = []): Ebook {
  return testBook({
    id,
    first_image_props: { ...BUILT_IN_FIRST_IMAGE, '3': '' },
    icon: '1_thumbnail.jpg',
    ebook_pages: [
      testPage({ id: id * 10 + 1, page_number: 1, ebook_id: id, buttons }),
      testPage({ id: id * 10 + 2, page_number: 2, ebook_id: id }),
    ],
  });
}

/** In-memory book folders: the files each holds, records handed out as the same objects every time. */
function folders(contents: Record<string, { records?: unknown; files: string[]; delayMs?: number }>): BookLookups & { lookedUp: string[] } {
  const lookedUp: string[] = [];
  return {
    lookedUp,
    readRecords: (id) => {
      const folder = contents[id];
      // A folder that lists files but has no records is refused like an unknown one; the tests use
      // this for a book without a record file.
      if (!folder || folder.records === undefined) return Promise.reject(new BookFileError(`no record file ./${id}/data.json`));
      // Even a delay of 0 goes through a timer, so the delays set the order in which loads finish.
      return new Promise((ok) => setTimeout(() => ok(folder.records), folder.delayMs ?? 0));
    },
    fileAddress: (id, name) => {
      // Logged before the check, so a lookup that fails is listed too.
      lookedUp.push(`${id}/${name}`);
      if (!contents[id]?.files.includes(name)) throw new BookFileError(`missing file ./${id}/${name}`);
      // The folder id is part of the address, which shows which folder a name was resolved in.
      return `/assets/${id}-${name}`;
    },
  };
}

/**
 * Enough for a two-page book with one audio and one image button. Tests filter out a name to make
 * a gap.
 */
const ALL_FILES = ['1_thumbnail.jpg', '2_thumbnail.jpg', 'p1.jpg', 'p2.jpg', 'tone.wav', 'cell.jpg'];

/** The real login slice behind a dispatch that records what it was sent. */
function loginStore() {
  let state: LoginState = initialLoginState;
  const sent: UnknownAction[] = [];
  return {
    sent,
    dispatch: (action: UnknownAction) => {
      // The action is kept as sent, so a test can see the payload of each step as well as the
      // state it led to.
      sent.push(action);
      state = loginReducer(state, action);
    },
    // A function and not a value: the state is replaced with each action, and the loader has to
    // see books that were added while it was waiting.
    library: () => state.library,
  };
}

afterEach(() => vi.restoreAllMocks());

describe('resolveBookFiles', () => {
  it('replaces the cover, page images, thumbnails and image/audio files by addresses, other contents kept', () => {
    // One button of each kind: audio and image contents name files, while the link and the text
    // must come through unchanged.
    const b = book(1, [activity(1, 'audio', 'tone.wav'), activity(2, 'image', 'cell.jpg'), activity(3, 'link', 'https://example.com/a'), activity(4, 'text', '<p>x</p>')]);
    resolveBookFiles('1', [b], folders({ '1': { files: ALL_FILES } }));
    expect(b.icon).toBe('/assets/1-1_thumbnail.jpg');
    expect(b.ebook_pages.map((p) => [p.path, p.thumbnail])).toEqual([
      ['/assets/1-p1.jpg', '/assets/1-1_thumbnail.jpg'],
      ['/assets/1-p2.jpg', '/assets/1-2_thumbnail.jpg'],
    ]);
    expect(b.ebook_pages[0].buttons.map((a) => a.content)).toEqual(['/assets/1-tone.wav', '/assets/1-cell.jpg', 'https://example.com/a', '<p>x</p>']);
  });

  it('resolves a record once: a second run, or the same record in another list, keeps its addresses', () => {
    const b = book(2, [activity(5, 'audio', 'tone.wav')]);
    // Folder 9 holds the same file names, so a lookup there would succeed. That the record stays
    // the same therefore shows it was recognised as done, and the empty list of lookups under 9
    // confirms it.
    const lookups = folders({ '2': { files: ALL_FILES }, '9': { files: ALL_FILES } });
    resolveBookFiles('2', [b], lookups);
    const before = JSON.stringify(b);
    // By now the record holds addresses such as /assets/2-p1.jpg. Taken for file names again, they
    // would be found in no folder and the call would throw.
    resolveBookFiles('2', [b], lookups);
    resolveBookFiles('9', [b], lookups);
    expect(JSON.stringify(b)).toBe(before);
    expect(lookups.lookedUp.filter((k) => k.startsWith('9/'))).toEqual([]);
  });

  // Whichever kind of file is missing, the throw must come before anything is written to the
  // record; otherwise it would hold a mix of names and addresses.
  it.each(['p2.jpg', '2_thumbnail.jpg', 'tone.wav'])('changes nothing when %s is missing, so the book can be left out whole', (missing) => {
    const b = book(3, [activity(6, 'audio', 'tone.wav')]);
    const before = JSON.stringify(b);
    const lookups = folders({ '3': { files: ALL_FILES.filter((f) => f !== missing) } });
    expect(() => resolveBookFiles('3', [b], lookups)).toThrow(`missing file ./3/${missing}`);
    expect(JSON.stringify(b)).toBe(before);
    // Nothing half-resolved stays behind: with the file back, the book resolves as a whole.
    resolveBookFiles('3', [b], folders({ '3': { files: ALL_FILES } }));
    expect(b.ebook_pages[1].path).toBe('/assets/3-p2.jpg');
  });

  // Nothing at all, an empty list, an object in place of a list, a book without pages, and a page
  // whose buttons are not a list.
  it.each([[null], [[]], [{}], [[{ id: 1 }]], [[{ id: 1, ebook_pages: [{ buttons: 'x' }] }]]])('refuses a record file that holds no book: %j', (records) => {
    expect(() => resolveBookFiles('4', records, folders({}))).toThrow(BookFileError);
  });
});

describe('the built-in book loader', () => {
  it('lists the books in their order, one dispatch per book, whatever order the loads finish in', async () => {
    const store = loginStore();
    // The delays make the loads finish as 387, 328, 332, 325, which differs from the listed order.
    const lookups = folders({
      '325': { records: [book(325)], files: ALL_FILES, delayMs: 30 },
      '328': { records: [book(328)], files: ALL_FILES, delayMs: 5 },
      '332': { records: [book(332)], files: ALL_FILES, delayMs: 20 },
      '387': { records: [book(387)], files: ALL_FILES, delayMs: 0 },
    });
    const books = await createBookLoader(lookups).load(store.dispatch, store.library);
    expect(books.map((b) => b.id)).toEqual([325, 328, 332, 387]);
    expect(store.library().map((b) => b.id)).toEqual([325, 328, 332, 387]);
    expect(store.sent.map((a) => a.type)).toEqual(Array(4).fill('SET_LIBRARY_OFFLINE'));
    // Each dispatch carries every built-in book loaded so far, already in listed order: 387 comes
    // alone, 328 goes before it, 332 between the two, and 325 to the front.
    expect(store.sent.map((a) => (a.payload as Ebook[]).map((b) => b.id))).toEqual([[387], [328, 387], [328, 332, 387], [325, 328, 332, 387]]);
  });

  it('loads once per run: a second call dispatches and resolves nothing again', async () => {
    const store = loginStore();
    const lookups = folders({ '325': { records: [book(325)], files: ALL_FILES } });
    // The second argument limits the loader to the ids given; without it the four built-in books
    // are loaded.
    const loader = createBookLoader(lookups, ['325']);
    expect(loader.started).toBe(false);
    const first = await loader.load(store.dispatch, store.library);
    const lookups1 = lookups.lookedUp.length;
    const second = await loader.load(store.dispatch, store.library);
    // The very same array comes back, not an equal one, so the second call hands out the first
    // result.
    expect(second).toBe(first);
    expect(store.sent).toHaveLength(1);
    expect(lookups.lookedUp).toHaveLength(lookups1);
    expect(loader.started).toBe(true);
  });

  it('leaves out a book with a missing thumbnail or no record file, says why, and loads the others', async () => {
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => {});
    const store = loginStore();
    // The two gaps show at different points: 332 fails when its records are read, 328 only when
    // its file names are looked up. Neither may stop 325 and 387.
    const lookups = folders({
      '325': { records: [book(325)], files: ALL_FILES },
      '328': { records: [book(328)], files: ALL_FILES.filter((f) => f !== '2_thumbnail.jpg') },
      '332': { files: ALL_FILES },
      '387': { records: [book(387)], files: ALL_FILES },
    });
    const books = await createBookLoader(lookups).load(store.dispatch, store.library);
    expect(books.map((b) => b.id)).toEqual([325, 387]);
    expect(store.library().map((b) => b.id)).toEqual([325, 387]);
    const reasons = warn.mock.calls.map((c) => String(c[0]));
    // Warnings are matched in any order, since the order in which the books fail is not part of
    // the rule.
    expect(reasons).toEqual(
      expect.arrayContaining([expect.stringMatching(/328 left out: missing file \.\/328\/2_thumbnail\.jpg/), expect.stringMatching(/332 left out: no record file/)]),
    );
  });

  it('keeps group books that arrive while the built-ins load, after the built-ins', async () => {
    const store = loginStore();
    const group = { ...book(900), course_id: 7, course_name: 'Fizik' };
    const lookups = folders({
      '325': { records: [book(325)], files: ALL_FILES, delayMs: 0 },
      '328': { records: [book(328)], files: ALL_FILES, delayMs: 25 },
    });
    // Not awaited yet, so that the group's book can arrive in the middle of the load.
    const loading = createBookLoader(lookups, ['325', '328']).load(store.dispatch, store.library);
    // After 10 ms book 325 is in and 328, due at 25 ms, is not. The group book thus lands between
    // two built-in dispatches, and the later one must keep it and still put 328 ahead of it.
    await new Promise((ok) => setTimeout(ok, 10));
    store.dispatch(setGroupEbooks({ success: [group] }));
    await loading;
    expect(store.library().map((b) => b.id)).toEqual([325, 328, 900]);
  });
});

describe('the real built-in book folders', () => {
  // The file lookup module is large: read with the test file (no time limit), handed over here.
  beforeAll(() => loadFileAddresses());

  it('load all four books with every file name turned into an address of its folder', async () => {
    const store = loginStore();
    const books = await createBookLoader(builtInLookups).load(store.dispatch, store.library);
    expect(books.map((b) => b.id)).toEqual([325, 328, 332, 387]);
    for (const b of books) {
      // The cover shares its file with the thumbnail of page 1. The patterns are open at the end,
      // so anything that follows the file name in the address is accepted.
      expect(b.icon).toMatch(new RegExp(`/${b.id}/1_thumbnail\\.jpg`));
      for (const page of b.ebook_pages) {
        expect(page.path).toMatch(new RegExp(`/${b.id}/[0-9a-f]{40}\\.jpg`));
        expect(page.thumbnail).toMatch(new RegExp(`/${b.id}/${page.page_number}_thumbnail\\.jpg`));
      }
    }
    // Index 1 is book 328, by the order checked above. Only audio and image buttons are compared,
    // because the contents of other kinds are not file names.
    const media = books[1].ebook_pages.flatMap((p) => p.buttons).filter((a) => a.button_type === 'audio' || a.button_type === 'image');
    expect(media.map((a) => a.content)).toEqual([expect.stringMatching(/\/328\/ses-kaydi\.wav/), expect.stringMatching(/\/328\/hucre-resmi\.jpg/)]);
  });
});
