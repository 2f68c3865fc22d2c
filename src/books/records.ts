// Book records as the content server and the built-in book files store them, and the readers that
// accept both stored forms: built-in books hold decimal text and booleans, server and editor records
// numbers and 1/0. Every reader of a stored number or flag goes through this file.
import { parseJsonOr } from '../lib/helpers';

/** A number as stored: a JS number, or decimal text ("31", "573.2"). */
export type StoredNumber = number | string;
/** A flag as stored: a boolean, or 1 / 0 (also "true" from some server records). */
export type StoredFlag = boolean | number | string;

/** Size record of the first page image; only "0" (width) and "1" (height) are read. */
export interface FirstImageProps {
  '0': number;
  '1': number;
  '2': number;
  '3': string;
  bits: number;
  channels: number;
  mime: string;
}

export interface Ebook {
  id: number;
  name: string;
  public: boolean;
  hash: string;
  order: number;
  first_image_props: FirstImageProps;
  /** JSON text of a `TableOfContents`. */
  toc: string;
  /** Cover file name; once loaded, its address. */
  icon: string;
  options: null;
  ebook_pages: EbookPage[];
  // Books from the content server only:
  url?: string;
  course_id?: number | string;
  course_name?: string;
}

export interface EbookPage {
  id: number | string;
  page_number: number;
  /** Page image file name (SHA-1 of the decimal page number + ".jpg"); once loaded, its address. */
  path: string | null;
  /** "<n>_thumbnail.jpg"; once loaded, its address. */
  thumbnail: string | null;
  ebook_id: number;
  buttons: Activity[];
  /** Position + 1, set when the book is opened. */
  pageNumber?: number;
}

/** Client-only: where a moved, saved button keeps being drawn while its page is current. */
export interface KeepCoords {
  pageId: number | string;
  left: StoredNumber | null;
  top: StoredNumber | null;
}

export type ButtonType =
  | 'zoomPagePart'
  | 'zoomAnswer'
  | 'zoomVideoAnswer'
  | 'link'
  | 'video'
  | 'videoUrl'
  | 'audio'
  | 'image'
  | 'h5p'
  | 'h5p-answer'
  | 'text'
  | 'answer'
  | 'mc_question'
  | 'mr_question'
  | 'questionHideable'
  | 'questionShowable'
  | 'words';

export const BUTTON_TYPES: readonly ButtonType[] = [
  'zoomPagePart',
  'zoomAnswer',
  'zoomVideoAnswer',
  'link',
  'video',
  'videoUrl',
  'audio',
  'image',
  'h5p',
  'h5p-answer',
  'text',
  'answer',
  'mc_question',
  'mr_question',
  'questionHideable',
  'questionShowable',
  'words',
];

/** Kinds whose `content` names a file of a built-in book's folder. */
export const FILE_CONTENT_TYPES: readonly string[] = ['image', 'audio'];

export interface Activity {
  id: number | string;
  /** Thousandths of the rendered page width. */
  left: StoredNumber | null;
  /** Thousandths of the rendered page WIDTH (not its height). */
  top: StoredNumber | null;
  height: StoredNumber | null;
  width: StoredNumber | null;
  show: StoredFlag;
  /** One of `ButtonType`; other texts occur and get no icon. */
  button_type: string;
  group_id: number | string | null;
  ebook_id: number | string;
  ebook_pages_id: number | string;
  own_activity: StoredFlag;
  style: string;
  status: number;
  content: string;
  description: string | null;
  user_id?: number;
  public?: StoredFlag;
  keepCoords?: KeepCoords | null;
  scale?: number;
  /** Question kinds carry their fields on the record itself. */
  [questionField: string]: unknown;
}

export interface ChoiceAnswer {
  id: string;
  question_id?: number | string | null;
  answer: string;
  true: boolean | number;
}

export interface Coords {
  x: number | null;
  y: number | null;
}

/** A presentation part, in page-image pixels. `upCoords` holds the WIDTH and HEIGHT, not a corner. */
export interface ZoomPart {
  orderId: number;
  downCoords: { x: number; y: number };
  upCoords: { x: number; y: number };
  /** Top-left of the second rectangle of a linked pair; both null for a single part. */
  cutCoords: Coords;
  cutCoordsUp: Coords;
}

export interface ZoomAnswer {
  answer: string;
  zoomId: number | string;
}

export interface ZoomVideoAnswer {
  zoomId: number | string;
  orderId: number;
  answer: string;
  description: string;
}

export interface TocSection {
  name: string;
  page: number;
}
export interface TocTopic {
  name: string;
  page: number;
  sections?: TocSection[];
}
export interface TocUnit {
  name: string;
  page: number;
  topics?: TocTopic[];
}
export interface TableOfContents {
  units: TocUnit[];
}

// ---------------------------------------------------------------------------------------------
// Stored numbers and flags

/** A stored number as a finite number, or null when it does not read as one (null, "", "abc"). */
export function readDecimal(value: unknown): number | null {
  if (typeof value === 'number') return Number.isFinite(value) ? value : null;
  if (typeof value !== 'string' || value.trim() === '') return null;
  const n = Number(value);
  return Number.isFinite(n) ? n : null;
}

/**
 * `left` / `top` in thousandths of the page width: the whole-number part ("31.7" reads 31), or null
 * when the value does not read as a number. Whether 0 counts as placed is the page view's rule.
 */
export function readThousandths(value: unknown): number | null {
  const n = readDecimal(value);
  return n === null ? null : Math.trunc(n) || 0;
}

/** A stored flag: true, 1 and "true" are set; false, 0, null and anything else are not. */
export function readFlag(value: unknown): boolean {
  return value === true || value === 1 || value === 'true';
}

// ---------------------------------------------------------------------------------------------
// Coordinate systems: page-image pixels, thousandths of the rendered page width, canvas pixels.

/** The page-image size every page of a book is taken to have (from `first_image_props`). */
export function readPageImageSize(props: unknown): { width: number; height: number } | null {
  if (!props || typeof props !== 'object') return null;
  const record = props as Record<string, unknown>;
  const width = readDecimal(record['0']);
  const height = readDecimal(record['1']);
  return width && height && width > 0 && height > 0 ? { width, height } : null;
}

export function pageImagePixelsToThousandths(px: number, pageImageWidth: number): number {
  return (px * 1000) / pageImageWidth;
}

export function thousandthsToPageImagePixels(thousandths: number, pageImageWidth: number): number {
  return (thousandths * pageImageWidth) / 1000;
}

export function canvasPixelsToThousandths(px: number, renderedPageWidth: number): number {
  return (px * 1000) / renderedPageWidth;
}

export function thousandthsToCanvasPixels(thousandths: number, renderedPageWidth: number): number {
  return (thousandths * renderedPageWidth) / 1000;
}

export function pageImagePixelsToCanvasPixels(px: number, pageImageWidth: number, renderedPageWidth: number): number {
  return (px * renderedPageWidth) / pageImageWidth;
}

export function canvasPixelsToPageImagePixels(px: number, pageImageWidth: number, renderedPageWidth: number): number {
  return (px * pageImageWidth) / renderedPageWidth;
}

// ---------------------------------------------------------------------------------------------
// JSON texts inside records. Each gives null for text that does not parse into its shape, so one bad
// button never hides the others.

function isObject(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

function readPoint(value: unknown): { x: number; y: number } | null {
  if (!isObject(value)) return null;
  const x = readDecimal(value.x);
  const y = readDecimal(value.y);
  return x === null || y === null ? null : { x, y };
}

function readOptionalPoint(value: unknown): Coords {
  if (!isObject(value)) return { x: null, y: null };
  return { x: readDecimal(value.x), y: readDecimal(value.y) };
}

export function readZoomPart(content: unknown): ZoomPart | null {
  const raw = typeof content === 'string' ? parseJsonOr<unknown>(content, null) : content;
  if (!isObject(raw)) return null;
  const orderId = readDecimal(raw.orderId);
  const downCoords = readPoint(raw.downCoords);
  const upCoords = readPoint(raw.upCoords);
  if (orderId === null || !downCoords || !upCoords) return null;
  return {
    orderId,
    downCoords,
    upCoords,
    cutCoords: readOptionalPoint(raw.cutCoords),
    cutCoordsUp: readOptionalPoint(raw.cutCoordsUp),
  };
}

/** A linked pair holds numbers in `cutCoords`, whatever the member order of its text. */
export function isLinkedPair(part: ZoomPart): boolean {
  return part.cutCoords.x !== null && part.cutCoords.y !== null;
}

export function readZoomAnswer(content: unknown): ZoomAnswer | null {
  const raw = typeof content === 'string' ? parseJsonOr<unknown>(content, null) : content;
  if (!isObject(raw)) return null;
  const answer = typeof raw.answer === 'number' ? String(raw.answer) : raw.answer;
  if (typeof answer !== 'string') return null;
  const zoomId = raw.zoomId;
  if (typeof zoomId !== 'number' && typeof zoomId !== 'string') return null;
  return { answer, zoomId };
}

export function readZoomVideoAnswer(content: unknown): ZoomVideoAnswer | null {
  const raw = typeof content === 'string' ? parseJsonOr<unknown>(content, null) : content;
  if (!isObject(raw) || typeof raw.answer !== 'string') return null;
  const zoomId = raw.zoomId;
  if (typeof zoomId !== 'number' && typeof zoomId !== 'string') return null;
  return {
    zoomId,
    orderId: readDecimal(raw.orderId) ?? 0,
    answer: raw.answer,
    description: typeof raw.description === 'string' ? raw.description : '',
  };
}

function readTocEntries<T>(list: unknown, readChildren: (entry: Record<string, unknown>) => Partial<T>): (TocSection & T)[] {
  if (!Array.isArray(list)) return [];
  const out: (TocSection & T)[] = [];
  for (const entry of list) {
    if (!isObject(entry)) continue;
    const page = readDecimal(entry.page);
    if (page === null) continue;
    out.push({ name: typeof entry.name === 'string' ? entry.name : String(entry.name ?? ''), page, ...readChildren(entry) } as TocSection & T);
  }
  return out;
}

/** The table of contents of a `toc` text; text that is not a table gives an empty one. */
export function readTableOfContents(toc: unknown): TableOfContents {
  const raw = typeof toc === 'string' ? parseJsonOr<unknown>(toc, null) : toc;
  if (!isObject(raw)) return { units: [] };
  const units = readTocEntries<{ topics?: TocTopic[] }>(raw.units, (unit) =>
    unit.topics === undefined
      ? {}
      : {
          topics: readTocEntries<{ sections?: TocSection[] }>(unit.topics, (topic) =>
            topic.sections === undefined ? {} : { sections: readTocEntries<object>(topic.sections, () => ({})) },
          ),
        },
  );
  return { units };
}

/** The suggested words of a "words" activity, each trimmed of blanks; empty entries dropped. */
export function readWords(content: unknown): string[] {
  if (typeof content !== 'string') return [];
  return content
    .split(',')
    .map((w) => w.trim())
    .filter((w) => w !== '');
}

/**
 * The outline object of a question area ("questionHideable" / "questionShowable"): the first element
 * of its content list, which carries the canvas width it was drawn on.
 */
export function readQuestionArea(content: unknown): (Record<string, unknown> & { canvasWidth: number }) | null {
  const raw = typeof content === 'string' ? parseJsonOr<unknown>(content, null) : content;
  if (!Array.isArray(raw) || !isObject(raw[0])) return null;
  const canvasWidth = readDecimal(raw[0].canvasWidth);
  if (canvasWidth === null || canvasWidth <= 0) return null;
  return { ...raw[0], canvasWidth };
}
