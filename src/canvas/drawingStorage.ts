// A page's drawing in local storage: reading it guarded, composing the load list, writing it quietly.
import { parseJsonOr } from '../lib/helpers';
import { readItem } from '../lib/storage';
import { drawingKey } from '../lib/storageKeys';
import type { Activity, EbookPage, Id } from '../state/pages';
import type { RootState } from '../state/store';
import type { MarginLine } from '../state/settings';

type Json = Record<string, unknown>;
const isRecord = (v: unknown): v is Json => typeof v === 'object' && v !== null && !Array.isArray(v);

/** The stored record: the kit's export of the canvas (`background` only when the canvas has a colour). */
export interface SavedDrawing {
  version?: string;
  objects: unknown[];
  background?: unknown;
}

export type StoredDrawingRead =
  | { kind: 'none' }
  /** Not JSON, or no object list: nothing loads, and the text stays until the user saves anew. */
  | { kind: 'unreadable' }
  | { kind: 'drawing'; drawing: SavedDrawing };

export function readSavedDrawing(key: string): StoredDrawingRead {
  const text = drawingTextOf(key);
  if (text === null) return { kind: 'none' };
  const parsed = parseJsonOr<unknown>(text, undefined);
  if (!isRecord(parsed) || !Array.isArray(parsed.objects)) return { kind: 'unreadable' };
  return { kind: 'drawing', drawing: parsed as unknown as SavedDrawing };
}

const QUESTION_AREA_TYPES = new Set(['questionHideable', 'questionShowable']);

/**
 * The outline of each question-area button, carrying the button's id and kind. A button whose
 * content is not a JSON list starting with an object record has no outline to show.
 */
export function questionAreaRecords(buttons: readonly Activity[] | null | undefined): Json[] {
  const out: Json[] = [];
  for (const button of buttons ?? []) {
    if (!QUESTION_AREA_TYPES.has(button.button_type)) continue;
    const content = typeof button.content === 'string' ? parseJsonOr<unknown>(button.content, null) : button.content;
    const first = Array.isArray(content) ? content[0] : undefined;
    if (!isRecord(first)) continue;
    out.push({ ...first, qId: button.id, qType: button.button_type });
  }
  return out;
}

export interface LoadList {
  /** From the page's buttons: records of servers and books. */
  questionAreas: Json[];
  /** The page's own stored drawing. */
  drawing: unknown[];
  /** The editor's margin lines of both page types. */
  margins: Json[];
}

export function composeLoadList(
  buttons: readonly Activity[] | null | undefined,
  stored: StoredDrawingRead,
  marginA: readonly MarginLine[] | null | undefined,
  marginB: readonly MarginLine[] | null | undefined,
): LoadList {
  return {
    questionAreas: questionAreaRecords(buttons),
    drawing: stored.kind === 'drawing' ? stored.drawing.objects : [],
    margins: [...(marginA ?? []), ...(marginB ?? [])].filter(isRecord).map((m) => ({ ...m })),
  };
}

/** Result of a drawing write: a full storage keeps the previous text under the key. */
export type WriteResult = 'written' | 'removed' | 'full';

/**
 * Writes without telling the app-wide storage-full listeners: the canvas warns once per page visit
 * itself, and a drawing saved on every stroke would otherwise warn on every stroke.
 */
export function writeDrawingText(key: string, text: string | null, storage: Pick<Storage, 'setItem' | 'removeItem'> | null = localStorageOrNull()): WriteResult {
  if (!storage) return 'full';
  try {
    if (text === null) {
      storage.removeItem(key);
      return 'removed';
    }
    storage.setItem(key, text);
    return 'written';
  } catch {
    return 'full';
  }
}

// ---- drawings the storage refused ----

/** Key → the text a full storage refused (null: the key was to be removed). Kept for the run. */
const unsaved = new Map<string, string | null>();

/** The drawing text of a key: the one kept back from a full storage, else the stored one. */
function drawingTextOf(key: string): string | null {
  return unsaved.has(key) ? (unsaved.get(key) ?? null) : readItem(key);
}

/**
 * Writes a drawing; one that a full storage refuses is kept here and read back in its place, and
 * each later write tries again. A write that fits also retries the others kept.
 */
export function writeDrawing(key: string, text: string | null, storage?: Pick<Storage, 'setItem' | 'removeItem'> | null): WriteResult {
  const result = writeDrawingText(key, text, storage === undefined ? localStorageOrNull() : storage);
  if (result === 'full') {
    unsaved.set(key, text);
    return result;
  }
  unsaved.delete(key);
  retryUnsavedDrawings(storage);
  return result;
}

/** Writes every kept drawing that now fits; true when at least one was written. */
export function retryUnsavedDrawings(storage?: Pick<Storage, 'setItem' | 'removeItem'> | null): boolean {
  let wrote = false;
  for (const [key, text] of [...unsaved]) {
    if (writeDrawingText(key, text, storage === undefined ? localStorageOrNull() : storage) === 'full') return wrote;
    unsaved.delete(key);
    wrote = true;
  }
  return wrote;
}

export function hasUnsavedDrawings(): boolean {
  return unsaved.size > 0;
}

export function isUnsavedDrawing(key: string): boolean {
  return unsaved.has(key);
}

function localStorageOrNull(): Storage | null {
  try {
    return typeof localStorage === 'undefined' ? null : localStorage;
  } catch {
    return null;
  }
}

// ---- which pages hold a drawing (the index window's annotations list) ----

/** The page numbers whose stored drawing holds at least one object; unreadable drawings are skipped. */
export function drawingPageNumbers(pages: EbookPage[], ebookId: Id | null): number[] {
  if (ebookId === null) return [];
  const numbers: number[] = [];
  for (const page of pages) {
    const drawing = parseJsonOr<unknown>(drawingTextOf(drawingKey(ebookId, page.id)), undefined);
    const objects = isRecord(drawing) ? drawing.objects : undefined;
    if (Array.isArray(objects) && objects.length > 0 && !numbers.includes(page.page_number)) numbers.push(page.page_number);
  }
  return numbers;
}

let lastDrawingObjects: number[] = [];
/**
 * Read afresh from storage at every call (drawings change without a store change); the same list comes back
 * while its numbers are unchanged, so bound views redraw only on a real change.
 */
export function drawingObjects(state: RootState): number[] {
  const next = drawingPageNumbers(state.pages.pages, state.pages.ebookId);
  const same = next.length === lastDrawingObjects.length && next.every((n, i) => n === lastDrawingObjects[i]);
  if (!same) lastDrawingObjects = next;
  return lastDrawingObjects;
}

/** The index window's annotations list: its pages, and the book they belong to. */
export const mapAnnotationsPanelState = (state: RootState) => ({
  drawing_objects: drawingObjects(state),
  ebookId: state.pages.ebookId,
});
