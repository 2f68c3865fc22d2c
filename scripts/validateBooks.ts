// Checks a built-in book folder against the book record format: key order, page numbering, file
// names and files, picture sizes, and the content of every button kind. Returns the problems found.
import { existsSync, readFileSync } from 'node:fs';
import { join } from 'node:path';
import { parseJsonOr } from '../src/lib/helpers';
import { BUTTON_TYPES, readQuestionArea, readZoomAnswer, readZoomPart, readZoomVideoAnswer } from '../src/books/records';
import { jpegSize } from './bookPictures';
import { FIRST_IMAGE_PROPS, pageImageName, thumbnailName } from './bookContent';

/**
 * The key lists hold order as well as names, since sameOrder compares them position by position.
 */
const EBOOK_KEYS = ['id', 'name', 'public', 'hash', 'order', 'first_image_props', 'toc', 'icon', 'options', 'ebook_pages'];
/**
 * Keys a book may carry on top of EBOOK_KEYS, at any position: they are filtered out before the
 * order is compared.
 */
const SERVER_ONLY_EBOOK_KEYS = ['url', 'course_id', 'course_name'];
const PAGE_KEYS = ['id', 'page_number', 'path', 'thumbnail', 'ebook_id', 'buttons'];
const ACTIVITY_KEYS = [
  'id',
  'left',
  'top',
  'height',
  'width',
  'show',
  'button_type',
  'group_id',
  'ebook_id',
  'ebook_pages_id',
  'own_activity',
  'style',
  'status',
  'content',
  'description',
];
/**
 * Member order of a zoom part whose cutCoords.x is null; PAIR_PART_ORDER applies when it has a
 * value.
 */
const SINGLE_PART_ORDER = ['orderId', 'downCoords', 'upCoords', 'cutCoords', 'cutCoordsUp'];
const PAIR_PART_ORDER = ['orderId', 'cutCoords', 'cutCoordsUp', 'downCoords', 'upCoords'];
/**
 * Kinds whose record may go on after the ACTIVITY_KEYS with members of its own, such as root and
 * answers.
 */
const QUESTION_KINDS = ['mc_question', 'mr_question'];

export const MIN_PAGES = 8;
export const MAX_PAGES = 16;

type Json = Record<string, unknown>;

const isObject = (v: unknown): v is Json => typeof v === 'object' && v !== null && !Array.isArray(v);
const isInteger = (v: unknown): v is number => typeof v === 'number' && Number.isInteger(v);
/**
 * Works on parsed JSON because JSON.parse keeps the text's order for names that are not whole
 * numbers. The length test comes first, so a missing or extra key fails too.
 */
const sameOrder = (actual: string[], expected: string[]) => actual.length === expected.length && actual.every((k, i) => k === expected[i]);
/**
 * Accepts a number or its decimal text. With whole set, 12 and "12" pass while 12.5, "12.5" and
 * "12.0" fail; without it all of these pass, but "1e3" and ".5" still fail.
 */
const isStoredNumber = (v: unknown, whole: boolean) =>
  (typeof v === 'number' && Number.isFinite(v) && (!whole || Number.isInteger(v))) ||
  (typeof v === 'string' && (whole ? /^-?\d+$/ : /^-?\d+(\.\d+)?$/).test(v));
/**
 * Flags may be stored as true/false or as the numbers 1/0; the texts "1" and "true" are refused.
 */
const isStoredFlag = (v: unknown) => typeof v === 'boolean' || v === 0 || v === 1;
const isWebAddress = (v: unknown) => typeof v === 'string' && /^https?:\/\/[^\s]+$/.test(v);

/**
 * Neither pattern has the g flag: with it, test() would remember its position between calls and
 * could miss a match in the next text.
 */
const SCRIPT_TAG = /<script\b/i;
// An event attribute inside a tag: `on…=` after a blank, a quote or a slash, as browsers read it.
const EVENT_ATTRIBUTE = /<[a-z][^>]*[\s"'/]on[a-z]+\s*=/i;

/** What makes a shipped text unsafe to show as markup: a script element or an event attribute. */
export function hostileMarkupIn(text: string): string | null {
  if (SCRIPT_TAG.test(text)) return 'a <script> element';
  if (EVENT_ATTRIBUTE.test(text)) return 'an on…= event attribute';
  return null;
}

/** Every text of a record, nested ones included (question options, feedback), with its path. */
function textsOf(value: unknown, path: string): [string, string][] {
  // A text sitting directly at the root gets the path it was called with. Members join with dots
  // and list entries with brackets, so the first option's text of a question comes out as
  // answers[0].answer. Numbers, flags and null yield nothing.
  if (typeof value === 'string') return [[path, value]];
  if (Array.isArray(value)) return value.flatMap((v, i) => textsOf(v, `${path}[${i}]`));
  if (isObject(value)) return Object.entries(value).flatMap(([k, v]) => textsOf(v, path ? `${path}.${k}` : k));
  return [];
}

/** Problems with one book folder; `id` is the folder's name. */
export function validateBookFolder(folder: string, id: string): string[] {
  // Faults are collected, not thrown, so one run lists them all. Only a data.json that is missing,
  // unparsable or without a record in first place ends the check early, because everything after
  // it reads that record.
  const problems: string[] = [];
  const fail = (where: string, what: string) => problems.push(`${id}: ${where}: ${what}`);
  const dataFile = join(folder, 'data.json');
  if (!existsSync(dataFile)) return [`${id}: data.json missing`];
  let list: unknown;
  try {
    list = JSON.parse(readFileSync(dataFile, 'utf8'));
  } catch (err) {
    return [`${id}: data.json is not JSON (${(err as Error).message})`];
  }
  if (!Array.isArray(list) || list.length < 1 || !isObject(list[0])) return [`${id}: data.json is not a list holding an Ebook`];
  const book = list[0];

  const keys = Object.keys(book);
  if (!sameOrder(keys.filter((k) => !SERVER_ONLY_EBOOK_KEYS.includes(k)), EBOOK_KEYS)) fail('book', `keys ${keys.join(',')} are not ${EBOOK_KEYS.join(',')}`);
  // Both halves are needed: the text "325" would equal the folder name 325 but is not a number,
  // and a number may belong to another folder.
  if (String(book.id) !== id || !isInteger(book.id)) fail('book', `id ${JSON.stringify(book.id)} is not the folder's number`);
  if (typeof book.name !== 'string' || book.name.trim() === '') fail('book', 'name is not a text');
  if (book.public !== true) fail('book', 'public is not true');
  if (typeof book.hash !== 'string' || !/^[a-z0-9-]+$/.test(book.hash)) fail('book', `hash ${JSON.stringify(book.hash)} is not a slug`);
  if (!isInteger(book.order)) fail('book', 'order is not a whole number');
  // Comparing the JSON texts makes the order of the members count as well as their values.
  if (JSON.stringify(book.first_image_props) !== JSON.stringify(FIRST_IMAGE_PROPS)) fail('book', 'first_image_props differ from the 2362 x 3307 record');
  if (book.options !== null) fail('book', 'options is not null');
  if (book.icon !== thumbnailName(1)) fail('book', `icon ${JSON.stringify(book.icon)} is not the thumbnail of page 1`);
  if (!existsSync(join(folder, 'cover.jpg'))) fail('folder', 'cover.jpg missing');
  // toc is scanned here as the raw text it is stored as; validateToc parses it later.
  for (const [path, text] of textsOf({ name: book.name, toc: book.toc }, '')) {
    const hostile = hostileMarkupIn(text);
    if (hostile) fail('book', `${path} holds ${hostile}`);
  }

  // Anything but a list is treated as no pages, so the checks below still run; such a book is
  // reported both for the wrong type and for having 0 pages.
  const pages = Array.isArray(book.ebook_pages) ? book.ebook_pages : [];
  if (!Array.isArray(book.ebook_pages)) fail('book', 'ebook_pages is not a list');
  if (pages.length < MIN_PAGES || pages.length > MAX_PAGES) fail('book', `${pages.length} pages, not ${MIN_PAGES} to ${MAX_PAGES}`);
  // The page count is passed on as the upper limit for the page numbers in the table of contents.
  validateToc(book.toc, pages.length, (what) => fail('toc', what));

  const size = { width: FIRST_IMAGE_PROPS['0'], height: FIRST_IMAGE_PROPS['1'] };
  // Page ids must run on from this one: with a first id of 500, the third page (index 2) needs
  // 502. If the first page is no record, this stays undefined and the other page records fail the
  // id check.
  const firstPageId = isObject(pages[0]) ? pages[0].id : undefined;
  pages.forEach((page: unknown, index: number) => {
    const where = `page ${index + 1}`;
    if (!isObject(page)) return fail(where, 'not a record');
    if (!sameOrder(Object.keys(page), PAGE_KEYS)) fail(where, `keys ${Object.keys(page).join(',')}`);
    if (page.page_number !== index + 1) fail(where, `page_number ${JSON.stringify(page.page_number)} breaks the run 1..n`);
    if (!isInteger(page.id) || !isInteger(firstPageId) || page.id !== firstPageId + index) fail(where, 'page ids are not consecutive');
    if (page.ebook_id !== book.id) fail(where, 'ebook_id is not the book id');
    const n = index + 1;
    if (page.path !== pageImageName(n)) fail(where, `path ${JSON.stringify(page.path)} is not the SHA-1 name ${pageImageName(n)}`);
    if (page.thumbnail !== thumbnailName(n)) fail(where, `thumbnail ${JSON.stringify(page.thumbnail)} is not ${thumbnailName(n)}`);
    for (const [label, name] of [
      ['page image', page.path],
      ['thumbnail', page.thumbnail],
    ] as const) {
      // A name that is not a text becomes an empty path and is reported as missing, instead of
      // making join throw.
      const file = typeof name === 'string' ? join(folder, name) : '';
      if (!file || !existsSync(file)) {
        fail(where, `${label} ${String(name)} missing from the folder`);
        continue;
      }
      // Both files must read as JPEG, but only the page image is held to the size in
      // FIRST_IMAGE_PROPS; a thumbnail's size is not compared.
      const found = jpegSize(readFileSync(file));
      if (!found) fail(where, `${label} is not a JPEG`);
      else if (label === 'page image' && (found.width !== size.width || found.height !== size.height)) {
        fail(where, `page image is ${found.width} x ${found.height}, not ${size.width} x ${size.height}`);
      }
    }
    if (!Array.isArray(page.buttons)) return fail(where, 'buttons is not a list');
    // Messages gain their place layer by layer: this callback adds the page and the outer fail
    // adds the book, giving for example "325: page 3: button 2 has extra keys".
    validateButtons(page.buttons, { folder, bookId: book.id, pageId: page.id }, (what) => fail(where, what));
  });
  return problems;
}

/**
 * Checks the contents list, which is stored as JSON text inside the JSON record and so needs a
 * second parse. A wrong outer shape ends the check; below that, each faulty entry is reported by
 * its path, such as units[0].topics[2].
 */
function validateToc(toc: unknown, pageCount: number, fail: (what: string) => void): void {
  if (typeof toc !== 'string') return fail('not a text');
  let parsed: unknown;
  try {
    parsed = JSON.parse(toc);
  } catch {
    return fail('not JSON text');
  }
  if (!isObject(parsed) || !sameOrder(Object.keys(parsed), ['units']) || !Array.isArray(parsed.units)) return fail('not {"units": [...]}');
  // Calls itself for nested lists: level 0 holds units, which may have topics, level 1 topics,
  // which may have sections. At level 2 child is undefined, so an entry there may hold only name
  // and page, and the recursion ends.
  const check = (entries: unknown, level: number, path: string) => {
    const child = ['topics', 'sections'][level];
    if (!Array.isArray(entries)) return fail(`${path} is not a list`);
    entries.forEach((entry, i) => {
      const at = `${path}[${i}]`;
      if (!isObject(entry)) return fail(`${at} is not a record`);
      // The nested list is optional, but when present it must be the last key.
      const expected = child !== undefined && child in entry ? ['name', 'page', child] : ['name', 'page'];
      if (!sameOrder(Object.keys(entry), expected)) fail(`${at} keys ${Object.keys(entry).join(',')}`);
      if (typeof entry.name !== 'string') fail(`${at} name is not a text`);
      if (!isInteger(entry.page) || entry.page < 1 || entry.page > pageCount) fail(`${at} page ${JSON.stringify(entry.page)} is not a page of the book`);
      if (child !== undefined && child in entry) check(entry[child], level + 1, `${at}.${child}`);
    });
  };
  check(parsed.units, 0, 'units');
}

/**
 * Checks the buttons of one page: first the members shared by all kinds, then the content its kind
 * calls for, and at the end the numbering of the zoom parts.
 */
function validateButtons(buttons: unknown[], at: { folder: string; bookId: unknown; pageId: unknown }, fail: (what: string) => void): void {
  // Both collections are new for each page, so zoom part orders start again at 1 on every page.
  // parts maps an activity id to its orderId, while answered holds the zoomIds that already have
  // an answer.
  const parts = new Map<unknown, number>();
  const answered = new Set<unknown>();
  for (const [i, button] of buttons.entries()) {
    const where = `button ${i + 1}`;
    if (!isObject(button)) {
      fail(`${where} is not a record`);
      continue;
    }
    const kind = button.button_type;
    // Only the leading keys are compared, which lets the question kinds append members; the next
    // check refuses extras on the other kinds.
    const keys = Object.keys(button).slice(0, ACTIVITY_KEYS.length);
    if (!sameOrder(keys, ACTIVITY_KEYS)) fail(`${where} keys ${keys.join(',')}`);
    if (!QUESTION_KINDS.includes(String(kind)) && Object.keys(button).length !== ACTIVITY_KEYS.length) fail(`${where} has extra keys`);
    if (!isInteger(button.id)) fail(`${where} id is not a whole number`);
    if (!isStoredNumber(button.left, true) || !isStoredNumber(button.top, true)) {
      // Whole numbers are what writers produce; a fraction is accepted by readers, so only note its form.
      if (!isStoredNumber(button.left, false) || !isStoredNumber(button.top, false)) fail(`${where} left/top do not read as numbers`);
    }
    // Null is allowed for width and height, unlike left and top.
    for (const key of ['width', 'height']) if (button[key] !== null && !isStoredNumber(button[key], false)) fail(`${where} ${key} is not a decimal`);
    if (!isStoredFlag(button.show) || !isStoredFlag(button.own_activity)) fail(`${where} show/own_activity are not flags`);
    if (button.group_id !== null) fail(`${where} group_id is not null`);
    if (button.ebook_id !== at.bookId || button.ebook_pages_id !== at.pageId) fail(`${where} names another book or page`);
    if (typeof button.style !== 'string' || typeof button.status !== 'number') fail(`${where} style/status`);
    if (typeof button.content !== 'string') fail(`${where} content is not a text`);
    if (button.description !== null && typeof button.description !== 'string') fail(`${where} description`);
    // Shipped content is what every reader opens: it holds nothing a sanitiser would have to drop.
    for (const [path, text] of textsOf(button, '')) {
      const hostile = hostileMarkupIn(text);
      if (hostile) fail(`${where} ${path} holds ${hostile}`);
    }
    // Placed after the shared checks so that they are still reported for a button without a usable
    // kind.
    if (typeof kind !== 'string') {
      fail(`${where} button_type is not a text`);
      continue;
    }
    // Content that is no text was reported above; turning it into one lets the checks by kind go
    // on without throwing.
    const content = String(button.content);
    switch (kind) {
      case 'zoomPagePart': {
        const part = readZoomPart(content);
        // The content is parsed a second time because the member order has to be read from the
        // stored JSON itself.
        const order = Object.keys(parseJsonOr<object | null>(content, null) ?? {});
        if (!part) fail(`${where} zoom part does not parse`);
        else {
          // A filled cutCoords.x marks a part made of two areas, which is stored with the cut
          // coordinates ahead of downCoords and upCoords.
          const paired = part.cutCoords.x !== null;
          if (!sameOrder(order, paired ? PAIR_PART_ORDER : SINGLE_PART_ORDER)) fail(`${where} zoom part members ${order.join(',')}`);
          parts.set(button.id, part.orderId);
        }
        break;
      }
      case 'zoomAnswer': {
        const answer = readZoomAnswer(content);
        const raw = parseJsonOr<Json>(content, {});
        if (!answer || typeof raw.zoomId !== 'number' || !sameOrder(Object.keys(raw), ['answer', 'zoomId'])) {
          // The chain records a zoomId only for a well-formed answer, so a broken one does not
          // make a later good answer count as the second.
          fail(`${where} zoom answer is not {answer, zoomId}`);
        } else if (answered.has(answer.zoomId)) fail(`${where} a second answer for part ${answer.zoomId}`);
        else answered.add(answer.zoomId);
        break;
      }
      case 'zoomVideoAnswer':
        // The second read runs only when the first returned something, which is what the non-null
        // assertion relies on.
        if (!readZoomVideoAnswer(content) || !isWebAddress(readZoomVideoAnswer(content)!.answer)) fail(`${where} video answer does not parse`);
        break;
      case 'link':
      case 'video':
      case 'videoUrl':
        if (!isWebAddress(content)) fail(`${where} ${kind} is not a web address`);
        break;
      case 'audio':
      case 'image':
        // Media must lie directly in the book's folder, so a name with a slash is refused before
        // the disk is asked. Empty content needs its own test, as join would then give the folder
        // itself, which exists.
        if (!content || content.includes('/') || !existsSync(join(at.folder, content))) fail(`${where} ${kind} file ${content} missing from the folder`);
        break;
      case 'h5p':
      case 'h5p-answer':
        // The frame must open the content and give width before height, both as whole numbers in
        // double quotes: <iframe width="560" height="315"> passes, width="100%" does not.
        if (!/^<iframe\s[^>]*\bwidth="\d+"[^>]*\bheight="\d+"/.test(content)) fail(`${where} ${kind} is not a sized inline frame`);
        break;
      case 'mc_question':
      case 'mr_question': {
        const options = button.answers;
        // The options are looked at one by one only after this test has shown that there is a list
        // of at least two.
        if (typeof button.root !== 'string' || !Array.isArray(options) || options.length < 2) fail(`${where} question has no text or options`);
        else if (!options.every((o) => isObject(o) && typeof o.id === 'string' && typeof o.answer === 'string' && typeof o.true === 'boolean')) {
          fail(`${where} question options are not {id, answer, true}`);
        }
        if (kind === 'mr_question' && !Array.isArray(button.answer)) fail(`${where} multiple-response answer is not a list`);
        break;
      }
      case 'questionHideable':
      case 'questionShowable':
        if (!readQuestionArea(content)) fail(`${where} question area has no object with canvasWidth`);
        break;
      default:
        // "text", "answer", "words" hold plain text; a kind outside the table is allowed (it gets no icon).
        if (BUTTON_TYPES.includes(kind as never) && content.trim() === '') fail(`${where} ${kind} is empty`);
    }
  }
  // The spread copies the values for sorting, and the comparer is needed because a plain sort
  // would put 10 before 2. Orders 3, 1, 2 pass; 1, 3 fails at the gap and 1, 1, 2 at the repeat. A
  // page without zoom parts passes.
  const orders = [...parts.values()].sort((a, b) => a - b);
  if (orders.some((o, i) => o !== i + 1)) fail(`zoom part orders ${orders.join(',')} are not 1..${orders.length}`);
}

/** Every folder, plus what must hold across books: activity ids unique over all of them. */
export function validateBooks(dir: string, ids: string[]): string[] {
  // The folder checks run first, so a data.json that cannot be read below already has its problem
  // in the list.
  const problems = ids.flatMap((id) => validateBookFolder(join(dir, id), id));
  const seen = new Map<unknown, string>();
  for (const id of ids) {
    const file = join(dir, id, 'data.json');
    if (!existsSync(file)) continue;
    try {
      // The cast checks nothing; a record of another shape may throw in the loops and land in the
      // catch, which skips the rest of that book.
      const [book] = JSON.parse(readFileSync(file, 'utf8')) as [{ ebook_pages: { buttons: { id: unknown }[] }[] }];
      for (const page of book.ebook_pages ?? []) {
        for (const button of page.buttons ?? []) {
          if (seen.has(button.id)) problems.push(`${id}: activity id ${String(button.id)} also in book ${seen.get(button.id)}`);
          // Set even after a clash, so the newest holder is the one named next: an id used in 325,
          // 328 and 332 gives two problems, 328 pointing to 325 and 332 to 328. A repeat inside
          // one book names that same book.
          seen.set(button.id, id);
        }
      }
    } catch {
      // reported by the folder check
    }
  }
  return problems;
}
