// Keys the program itself adds to every table, beyond the tables' original key sets: the messages
// about bad or missing data. Each table gives them a text of its language; the key-set test checks this list.

/** Shown when a write to the local storage did not fit. */
export const STORAGE_FULL_TEXT = 'The storage is full. Your latest change could not be saved.';
export const PAGE_IMAGE_FAILED_TEXT = 'The page image could not be loaded.';
export const UNREADABLE_BLANK_PAGES_TEXT = 'The blank pages stored for this book could not be read.';
export const UNREADABLE_TOC_TEXT = 'The table of contents of this book could not be read.';
export const UNREADABLE_DRAWING_TEXT = 'The drawing stored for this page could not be read. Its text is kept, and what you draw now is saved.';
export const ADDRESS_REFUSED_TEXT = 'This address cannot be shown.';
export const QUESTION_NO_OPTIONS_TEXT = 'This question has no answer options.';
export const QUESTION_UNREADABLE_TEXT = 'This question cannot be shown: its answer options are not readable.';
/** The toolbar's previous-presentation-part button (it once borrowed the next one's text). */
export const PREVIOUS_PRESENTATION_TEXT = 'Go to Previous Presentation';
/** A search service that refused, did not answer or answered something unreadable. */
export const SEARCH_UNAVAILABLE_TEXT = 'The search service is not available. Please try again later.';

export const PROGRAM_KEYS = [
  STORAGE_FULL_TEXT,
  PAGE_IMAGE_FAILED_TEXT,
  UNREADABLE_BLANK_PAGES_TEXT,
  UNREADABLE_TOC_TEXT,
  UNREADABLE_DRAWING_TEXT,
  ADDRESS_REFUSED_TEXT,
  QUESTION_NO_OPTIONS_TEXT,
  QUESTION_UNREADABLE_TEXT,
  PREVIOUS_PRESENTATION_TEXT,
  SEARCH_UNAVAILABLE_TEXT,
] as const;

type ProgramKey = (typeof PROGRAM_KEYS)[number];

/** One language's texts of the program's keys; each table holds its own. */
export type ProgramTexts = Record<ProgramKey, string>;
