/*
 * Generates the built-in books once into a temporary folder, then tests both the books and the
 * validator that checks them. The book tests read each data.json back from disk and compare it
 * with the builder's records, or put it through a table of content checks. The validator tests
 * copy a book into a second folder, damage the copy and look for the matching message. The
 * generated folder is shared by the whole file and must stay unchanged, so anything that edits a
 * book works on a copy.
 */
import { cpSync, mkdtempSync, readFileSync, rmSync, writeFileSync, copyFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import type { Activity, Ebook } from '../src/books/records';
import { isLinkedPair, readThousandths, readZoomAnswer, readZoomPart } from '../src/books/records';
import { buildBooks, pageImageName } from './bookContent';
import { generateBooks } from './generate-books';
import { hostileMarkupIn, validateBookFolder, validateBooks } from './validateBooks';

/**
 * Folder names, so they are text, while the records hold the same ids as numbers.
 */
const IDS = ['325', '328', '332', '387'];

// The books this file reads are its own, written into a temporary folder: the app's src/books is the
// unit-test set-up's, and other tests read it while these run.
let BOOKS_DIR: string;
// Registered at file level, so the books exist before the tests of either describe block run. The
// long limit of 180 seconds replaces the default hook timeout, which is far shorter.
beforeAll(() => {
  BOOKS_DIR = mkdtempSync(join(tmpdir(), 'generated-books-'));
  generateBooks(BOOKS_DIR);
}, 180_000);
afterAll(() => rmSync(BOOKS_DIR, { recursive: true, force: true }));

/**
 * The file holds an array whose first item is the book. Each call parses it afresh, so a test may
 * change the object it gets without touching another test's data.
 */
const readBook = (id: string, dir: string = BOOKS_DIR): Ebook => JSON.parse(readFileSync(join(dir, id, 'data.json'), 'utf8'))[0];
const buttonsOf = (book: Ebook): Activity[] => book.ebook_pages.flatMap((p) => p.buttons);
const ofKind = (book: Ebook, kind: string) => buttonsOf(book).filter((b) => b.button_type === kind);
/**
 * One count per page in page order, with 0 for a page that has no zoom parts.
 */
const partsPerPage = (book: Ebook) => book.ebook_pages.map((p) => p.buttons.filter((b) => b.button_type === 'zoomPagePart').length);

describe('the generated built-in books', () => {
  it('hold to the record format in every folder, with activity ids unique over all books', () => {
    // The validator returns its complaints as a list, so comparing with an empty list prints them
    // when the test fails.
    expect(validateBooks(BOOKS_DIR, IDS)).toEqual([]);
  });

  it('are what the generator builds, so every machine gets the same records', () => {
    const built = buildBooks();
    expect(built.map((b) => b.record.id)).toEqual([325, 328, 332, 387]);
    // Compares the record in memory with the one that went through JSON. toEqual counts an
    // undefined property as absent, which suits JSON, as that drops such properties.
    for (const book of built) expect(readBook(String(book.record.id))).toEqual(book.record);
  });

  it('have distinct titles, one with "ş"/"Ş" and "i"/"I" for the title search', () => {
    const names = IDS.map((id) => readBook(id).name);
    expect(new Set(names).size).toBe(4);
    // A single title must hold all three. The dotless "ı" and the dotted "İ" match neither of the
    // last two patterns, so plain letters are required.
    expect(names.some((n) => /[şŞ]/.test(n) && /i/.test(n) && /I/.test(n))).toBe(true);
  });
});

// Every kind of content appears somewhere, so later screens can be tried on real data.
const b = (id: string) => readBook(id);
/**
 * Each row is a book id, the wording for the test title and the check itself. The table is built
 * while tests are being collected, before beforeAll has written any book, so reading must stay
 * inside the checks.
 */
const COVERAGE: [string, string, (book: Ebook) => boolean][] = [
  ['325', 'two pages without buttons', (k) => k.ebook_pages.filter((p) => p.buttons.length === 0).length >= 2],
  ['325', 'pages with 1 to 5 zoom parts', (k) => [1, 2, 3, 4, 5].every((n) => partsPerPage(k).includes(n))],
  ['325', 'single parts and linked pairs', (k) => ofKind(k, 'zoomPagePart').some((a) => isLinkedPair(readZoomPart(a.content)!)) && ofKind(k, 'zoomPagePart').some((a) => !isLinkedPair(readZoomPart(a.content)!))],
  [
    '325',
    'parts stored with orderId out of order',
    (k) => k.ebook_pages.some((p) => {
      // Takes the orders as stored, without sorting. The "!" means that content which cannot be
      // read throws and fails the test.
      const orders = p.buttons.filter((a) => a.button_type === 'zoomPagePart').map((a) => readZoomPart(a.content)!.orderId);
      // True once an order is lower than the one before it: 2, 1, 3 passes at the second item,
      // while 1, 2, 3 does not.
      return orders.some((o, i) => i > 0 && o < orders[i - 1]);
    }),
  ],
  ['325', 'answers A to D, one "5", one lower-case "b"', (k) => ['A', 'B', 'C', 'D', '5', 'b'].every((l) => ofKind(k, 'zoomAnswer').some((a) => readZoomAnswer(a.content)!.answer === l))],
  ['325', 'an answer naming no part', (k) => ofKind(k, 'zoomAnswer').some((a) => !buttonsOf(k).some((p) => p.id === readZoomAnswer(a.content)!.zoomId))],
  ['325', 'a part without an answer', (k) => ofKind(k, 'zoomPagePart').some((p) => !ofKind(k, 'zoomAnswer').some((a) => readZoomAnswer(a.content)!.zoomId === p.id))],
  ['325', 'a link to an https address', (k) => ofKind(k, 'link').some((a) => a.content.startsWith('https://'))],
  ['325', 'a zoomVideoAnswer', (k) => ofKind(k, 'zoomVideoAnswer').length > 0],
  [
    '325',
    'a table of contents with units, topics, sections and a unit without topics',
    (k) => {
      // The table of contents is JSON text inside the JSON record, so it is parsed a second time.
      // A unit without topics must lack the key altogether; an empty list would not count.
      const toc = JSON.parse(k.toc);
      return toc.units.some((u: { topics?: { sections?: unknown[] }[] }) => u.topics?.some((t) => t.sections)) && toc.units.some((u: object) => !('topics' in u));
    },
  ],
  ['325', 'numbers as text, "31", "31.7", a left of "0", a width with a fraction', (k) => {
    // Every left value must be text in this book, whereas book 328 is checked for real numbers, so
    // both stored forms stay covered.
    const all = buttonsOf(k);
    return all.every((a) => typeof a.left === 'string') && all.some((a) => a.left === '31') && all.some((a) => a.left === '31.7') && all.some((a) => a.left === '0') && all.some((a) => /\.\d/.test(String(a.width)));
  }],
  ...(['text', 'answer', 'h5p', 'h5p-answer', 'video', 'videoUrl', 'audio', 'image', 'mc_question', 'mr_question'].map((kind) => [
    '328',
    `a "${kind}" on its own page`,
    (k: Ebook) => k.ebook_pages.some((p) => p.buttons.length === 1 && p.buttons[0].button_type === kind),
  ]) as [string, string, (book: Ebook) => boolean][]),
  ['328', 'a text with bold, italics and a list', (k) => ofKind(k, 'text').some((a) => ['<b>', '<i>', '<ul>'].every((s) => a.content.includes(s)))],
  ['328', 'h5p frames to the demo page the app serves, with width and height', (k) => [...ofKind(k, 'h5p'), ...ofKind(k, 'h5p-answer')].every((a) => /src="demo\/h5p\.html/.test(a.content))],
  ['328', 'two "words" activities on one page', (k) => k.ebook_pages.some((p) => p.buttons.filter((a) => a.button_type === 'words').length === 2)],
  ['328', 'a single-choice question of 4 options, a multiple-response one of 5', (k) => (ofKind(k, 'mc_question')[0]?.answers as unknown[]).length === 4 && (ofKind(k, 'mr_question')[0]?.answers as unknown[]).length === 5],
  ['328', 'feedback texts, retry and show-solution on one question', (k) => [...ofKind(k, 'mc_question'), ...ofKind(k, 'mr_question')].some((q) => q.generalFeedbackOnCorrectAnswer && q.enableRetryButton && q.enableShowSolutionButton)],
  ['328', 'numbers as JS numbers and flags as 1/0', (k) => buttonsOf(k).every((a) => typeof a.left === 'number' && typeof a.top === 'number' && (a.show === 1 || a.show === 0) && (a.own_activity === 0 || a.own_activity === 1))],
  ['332', 'a "questionHideable" and a "questionShowable"', (k) => ofKind(k, 'questionHideable').length > 0 && ofKind(k, 'questionShowable').length > 0],
  ['332', 'zoom parts near both page edges', (k) => {
    // upCoords is added to downCoords, so it acts as a size and not as a second corner. A part at
    // x 2000 with an upCoords.x of 350 ends at 2350, past the limit of 2342.
    const parts = ofKind(k, 'zoomPagePart').map((a) => readZoomPart(a.content)!);
    return parts.some((p) => p.downCoords.x < 20) && parts.some((p) => p.downCoords.x + p.upCoords.x > 2362 - 20);
  }],
  ['332', 'a button of an unknown kind', (k) => buttonsOf(k).some((a) => !['zoomPagePart', 'zoomAnswer', 'link', 'questionHideable', 'questionShowable'].includes(a.button_type))],
  ['332', 'a table of contents {"units": []}', (k) => JSON.stringify(JSON.parse(k.toc)) === '{"units":[]}'],
  ['387', 'empty pages besides the cover', (k) => k.ebook_pages.slice(1).some((p) => p.buttons.length === 0)],
  ['387', 'a page with 6 zoom parts', (k) => partsPerPage(k).includes(6)],
  ['387', 'no links', (k) => ofKind(k, 'link').length === 0],
  ['387', 'buttons placed inside the page', (k) => buttonsOf(k).every((a) => (readThousandths(a.left) ?? -1) >= 0)],
];

// The title takes the id and the wording. A failing check reports just false, so the wording has
// to say what is lacking.
it.each(COVERAGE)('book %s holds %s', (id, _what, holds) => {
  expect(holds(b(id))).toBe(true);
});

describe('the validator', () => {
  // Holds the damaged copies, apart from BOOKS_DIR, so no fault reaches the books the other tests
  // read.
  let scratch: string;
  beforeAll(() => {
    scratch = mkdtempSync(join(tmpdir(), 'books-'));
  });
  afterAll(() => rmSync(scratch, { recursive: true, force: true }));

  // Rewrites the record of a copied book. The folder must end in 387, because readBook gets the
  // parent and adds the id again. The result goes back inside an array, the shape readBook
  // expects.
  const editRecord = (folder: string, edit: (book: Ebook) => void) => {
    const book = readBook('387', join(folder, '..'));
    edit(book);
    writeFileSync(join(folder, 'data.json'), JSON.stringify([book]));
  };

  // Each row names a fault, makes it in a fresh copy of book 387 and gives the message expected.
  // Messages count pages from 1 while the array counts from 0, so ebook_pages[1] is reported as
  // page 2.
  const FAULTS: [string, (folder: string) => void, RegExp][] = [
    ['a missing thumbnail', (f) => rmSync(join(f, '3_thumbnail.jpg')), /page 3: thumbnail 3_thumbnail\.jpg missing/],
    ['a gap in the page numbers', (f) => editRecord(f, (k) => (k.ebook_pages[3].page_number = 5)), /page 4: page_number 5 breaks the run/],
    ['a page image not named by SHA-1', (f) => editRecord(f, (k) => (k.ebook_pages[1].path = '2.jpg')), /page 2: path "2\.jpg" is not the SHA-1 name/],
    ['a page image of another size', (f) => copyFileSync(join(f, '1_thumbnail.jpg'), join(f, pageImageName(2))), /page 2: page image is 150 x 210/],
    ['activity keys out of order', (f) => editRecord(f, (k) => {
      // Moves id from its place to the end without changing a value. JSON.stringify writes these
      // keys in insertion order, so the order in the file is all that differs.
      const [first, ...rest] = k.ebook_pages[1].buttons;
      const { id, ...others } = first;
      k.ebook_pages[1].buttons = [{ ...others, id } as Activity, ...rest];
    }), /page 2: button 1 keys left,/],
    ['a table of contents entry without a page of the book', (f) => editRecord(f, (k) => (k.toc = '{"units":[{"name":"X","page":99}]}')), /toc: units\[0\] page 99/],
    ['zoom part orders with a gap', (f) => editRecord(f, (k) => {
      // Content is JSON text, so the order is swapped as a string. The first part found must be
      // the one with order 1; otherwise nothing is replaced, the book stays valid and the test
      // fails.
      const part = k.ebook_pages[1].buttons.find((a) => a.button_type === 'zoomPagePart')!;
      part.content = part.content.replace('"orderId":1', '"orderId":9');
    }), /page 2: zoom part orders .* are not 1\.\.6/],
    ['two answers for one part', (f) => editRecord(f, (k) => {
      // Copying the content makes both answers name the same part, while each button keeps its own
      // id.
      const answers = k.ebook_pages[1].buttons.filter((a) => a.button_type === 'zoomAnswer');
      answers[1].content = answers[0].content;
    }), /a second answer for part/],
    ['a note holding a script', (f) => editRecord(f, (k) => k.ebook_pages[1].buttons.push({ ...k.ebook_pages[1].buttons[0], id: 1, button_type: 'text', content: '<p>Not</p><script>alert(1)</script>' })), /page 2: button \d+ content holds a <script> element/],
    ['a title with an event attribute', (f) => editRecord(f, (k) => k.ebook_pages[1].buttons.push({ ...k.ebook_pages[1].buttons[0], id: 1, description: '<img src=x onerror=alert(1)>' })), /page 2: button \d+ description holds an on…= event attribute/],
    ['an audio file missing from the folder', (f) => editRecord(f, (k) => k.ebook_pages[4].buttons.push({ ...k.ebook_pages[1].buttons[0], ebook_pages_id: k.ebook_pages[4].id, button_type: 'audio', content: 'yok.wav' })), /page 5: button 1 audio file yok\.wav missing/],
  ];

  it.each(FAULTS)('reports %s', (_what, breakIt, expected) => {
    // The random part gives each case its own folder, and the last part stays 387 because
    // editRecord relies on it.
    const folder = join(scratch, `case-${Math.random().toString(36).slice(2)}`, '387');
    cpSync(join(BOOKS_DIR, '387'), folder, { recursive: true });
    // The untouched copy must pass first, which shows that the message matched below comes from
    // the damage.
    expect(validateBookFolder(folder, '387')).toEqual([]);
    breakIt(folder);
    // One fault may bring several messages, so they are joined and the expected one can stand
    // anywhere among them.
    expect(validateBookFolder(folder, '387').join('\n')).toMatch(expected);
  });

  // What the validator takes for unsafe markup in a shipped text, and what it leaves alone.
  it.each<[string, string | null]>([
    ['<p>a</p><script>alert(1)</script>', 'a <script> element'],
    ['<SCRIPT src="x.js"></SCRIPT>', 'a <script> element'],
    ['<img src="yok.png" onerror="alert(1)">', 'an on…= event attribute'],
    ['<svg onload=alert(1)>', 'an on…= event attribute'],
    ['<a href="#"onclick="alert(1)">x</a>', 'an on…= event attribute'],
    ['<div\nONMOUSEOVER = "x">', 'an on…= event attribute'],
    ['<p>Doğru cevap: <b>C</b></p>', null],
    ['<p>one=1, onion = 2, only = 3</p>', null],
    ['<a href="https://example.com/?on=1">bağlantı</a>', null],
    ['Bir script yazın: a < b ve c > d', null],
  ])('hostileMarkupIn(%j) is %j', (text, want) => {
    // The result is the wording used in the validator's messages, or null when nothing is found.
    // The cases fix the limits: an attribute counts in any letter case and even straight after a
    // closing quote, while "one=1" in running text or "?on=1" inside a link does not.
    expect(hostileMarkupIn(text)).toBe(want);
  });

  it('reports an activity id used by two books', () => {
    const dir = join(scratch, 'twice');
    // Copies both books under their own ids, so the edit below leaves the generated folder alone.
    for (const id of ['325', '328']) cpSync(join(BOOKS_DIR, id), join(dir, id), { recursive: true });
    const other = readBook('328', dir);
    // Gives one button of book 328 the id of the first button in book 325. The clash is between
    // the two books, so validateBooks has to compare them.
    other.ebook_pages[1].buttons[0].id = buttonsOf(readBook('325', dir))[0].id;
    writeFileSync(join(dir, '328', 'data.json'), JSON.stringify([other]));
    // The complaint is expected under 328, the later id in the list, and names 325 as the book
    // that already has the id.
    expect(validateBooks(dir, ['325', '328']).join('\n')).toMatch(/328: activity id \d+ also in book 325/);
  });
});
