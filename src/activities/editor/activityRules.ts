// The rules of the activity forms that hold without a screen: validation, the button style's tokens,
// the page place in thousandths, the record being edited and the store and update forms.
import * as yup from 'yup';
import type { Activity } from '../../books/records';
import { readThousandths } from '../../books/records';
import { wholeNumberText } from '../../server/requests';
import { isFlagSet } from '../choiceQuestionRecord';

export const REQUIRED_TEXT = 'This Field is Required';
export const AUDIO_TOO_LARGE_TEXT = 'Max 4 MB is allowed';
export const AUDIO_KIND_TEXT = 'Only wav/mp3/aiff is allowed';
export const NOT_A_NUMBER_TEXT = 'This field must be number';

export const MAX_AUDIO_BYTES = 4_000_000;
const AUDIO_EXTENSIONS = ['wav', 'mp3', 'aiff'];
/** Kinds whose content is an uploaded file, stored under the server's address of it. */
export const FILE_KINDS = ['audio', 'image'];
/** Kinds whose `content` text must be given. */
const CONTENT_REQUIRED_KINDS = ['text', 'link', 'video'];

/** The upload tab and the find tab of an image. */
export const UPLOAD_TAB = 0;
export const FIND_TAB = 1;

export interface ActivityFormValues {
  type: string;
  fileupload?: FileList | File[] | null;
  content?: string;
  description?: string;
  top: string;
  left: string;
  /** The chosen tab and the picked search address, kept in the form so its rules see them. */
  tab?: number;
  pickedUrl?: string;
}

export function firstFile(list: FileList | File[] | null | undefined): File | undefined {
  if (!list) return undefined;
  return (list as ArrayLike<File>)[0] ?? undefined;
}

/** The extension is the name's last one, in any case: "song.final.mp3" and "SONG.MP3" are mp3. */
function extensionOf(name: string): string {
  const dot = name.lastIndexOf('.');
  return dot < 0 ? '' : name.slice(dot + 1).toLowerCase();
}

/** What is wrong with an audio form's file, or null. A file is needed only for a new button. */
export function audioFileProblem(file: File | undefined, editing: boolean): string | null {
  if (!file) return editing ? null : REQUIRED_TEXT;
  if (file.size > MAX_AUDIO_BYTES) return AUDIO_TOO_LARGE_TEXT;
  if (!AUDIO_EXTENSIONS.includes(extensionOf(file.name))) return AUDIO_KIND_TEXT;
  return null;
}

const placeNumber = yup.string().test('whole-number', NOT_A_NUMBER_TEXT, (v) => v != null && /^\s*-?\d+(\.\d+)?\s*$/.test(v));

/** The rules of the note and media forms; `editing` when an existing button is changed. */
export function activitySchema(editing: boolean) {
  return yup.object({
    type: yup.string().required(REQUIRED_TEXT),
    fileupload: yup.mixed<FileList | File[]>().nullable().test('file', function (value) {
      const { type, tab, pickedUrl } = this.parent as ActivityFormValues;
      const file = firstFile(value);
      let problem: string | null = null;
      if (type === 'audio') problem = audioFileProblem(file, editing);
      else if (type === 'image' && !editing) {
        const missing = (tab ?? UPLOAD_TAB) === FIND_TAB ? !pickedUrl : !file;
        problem = missing ? REQUIRED_TEXT : null;
      }
      return problem === null || this.createError({ message: problem });
    }),
    content: yup.string().when('type', {
      is: (type: string) => CONTENT_REQUIRED_KINDS.includes(type),
      then: (s) => s.required(),
    }),
    description: yup.string(),
    top: placeNumber,
    left: placeNumber,
    tab: yup.number(),
    pickedUrl: yup.string(),
  });
}

/** The rules of the video form. */
export function videoSchema() {
  return yup.object({
    videoLink: yup.string().required(),
    description: yup.string(),
    public: yup.string().required(),
    top: placeNumber,
    left: placeNumber,
  });
}

// ---- button style ----

export const BASE_STYLES = ['style1', 'style2', 'style3', 'style4', 'styleinfo'] as const;
export const SIZES = [
  { label: 'Normal', token: '' },
  { label: 'Midi', token: 'midi' },
  { label: 'Mini', token: 'mini' },
] as const;
export const NO_ANIMATION = 'no-animation';

export interface StyleParts {
  style: string;
  size: string;
  animation: string;
}

/** Reads a stored style text into its base look, size and animation token. */
export function readButtonStyle(text: unknown): StyleParts {
  const tokens = typeof text === 'string' ? text.split(/\s+/).filter(Boolean) : [];
  return {
    style: tokens.find((t) => (BASE_STYLES as readonly string[]).includes(t)) ?? 'style1',
    size: tokens.find((t) => t === 'midi' || t === 'mini') ?? '',
    animation: tokens.includes(NO_ANIMATION) ? NO_ANIMATION : '',
  };
}

/** The tokens joined by single blanks, empty ones left out. */
export function joinStyle(...tokens: string[]): string {
  return tokens.filter(Boolean).join(' ');
}

// ---- place ----

/** An entered whole number of canvas pixels in thousandths of the page width. */
export function toThousandths(entered: string | number, canvasWidth: number): number {
  return (Math.trunc(Number(entered)) * 1000) / canvasWidth;
}

/** A place as the Top and Left boxes show it: its whole number, empty when there is none. */
export function wholeText(value: unknown): string {
  const n = readThousandths(value);
  return n === null ? '' : String(n);
}

// ---- the record being edited ----

/** The user's own button with that id, else the current page's (an admin editing a book's own button). */
export function findEditedRecord(
  activityId: unknown,
  myButtons: readonly Activity[] | undefined,
  pageButtons: readonly Activity[] | undefined,
): Activity | undefined {
  if (activityId == null) return undefined;
  return myButtons?.find((b) => b.id === activityId) ?? pageButtons?.find((b) => b.id === activityId);
}

// ---- the requests' forms ----

/** A new button as the note and media forms send it. */
export interface StoreFields {
  content: File | string;
  button_type: string;
  style: string;
  top: number;
  left: number;
  show: number;
  status: number;
  sharing: number;
  description: string;
}

function whole(value: unknown, field: string): string {
  const text = wholeNumberText(value);
  // A value that is no number would be stored corrupted; refuse it before anything is sent.
  if (text === null) throw new TypeError(`The activity's ${field} is not a number: ${String(value)}`);
  return text;
}

/** The store request's multipart form; content goes first and once. */
export function buildStoreForm(fields: StoreFields): FormData {
  const form = new FormData();
  form.append('content', fields.content);
  form.append('button_type', fields.button_type);
  form.append('style', fields.style);
  form.append('top', whole(fields.top, 'top'));
  form.append('left', whole(fields.left, 'left'));
  form.append('show', whole(fields.show, 'show'));
  form.append('status', whole(fields.status, 'status'));
  form.append('sharing', whole(fields.sharing, 'sharing'));
  form.append('description', fields.description);
  return form;
}

/** What the form holds when submitted; the public flag is the radio's (or the select's). */
export interface EditedValues {
  left: string;
  top: string;
  style: string;
  description: string;
  sharing: number;
  /** A chosen file, a changed text or a picked address; empty keeps the stored content. */
  content: File | string;
}

export type UpdateOrder = 'media' | 'video';

const ORDERS: Record<UpdateOrder, (keyof EditedValues | 'show' | 'own_activity')[]> = {
  media: ['left', 'top', 'show', 'own_activity', 'style', 'description', 'sharing', 'content'],
  video: ['left', 'top', 'show', 'own_activity', 'style', 'sharing', 'content', 'description'],
};

/**
 * The update request's form: only what differs from the record. Top and Left compare with the record's
 * whole-number reading and the public flag with the value the control started from, so an untouched
 * edit sends an empty form.
 */
export function buildUpdateForm(values: EditedValues, record: Activity, startSharing: number, order: UpdateOrder): FormData {
  const form = new FormData();
  const before: Record<string, string> = {
    left: wholeText(record.left),
    top: wholeText(record.top),
    show: isFlagSet(record.show) ? '1' : '0',
    own_activity: isFlagSet(record.own_activity) ? '1' : '0',
    style: String(record.style ?? ''),
    description: String(record.description ?? ''),
    sharing: String(startSharing),
    content: String(record.content ?? ''),
  };
  const after: Record<string, File | string> = {
    left: whole(values.left, 'left'),
    top: whole(values.top, 'top'),
    // The place, style and visibility of an edited button are its own; the form changes none of show.
    show: before.show,
    own_activity: '1',
    style: values.style,
    description: values.description,
    sharing: String(values.sharing),
    content: values.content,
  };
  for (const field of ORDERS[order]) {
    const value = after[field];
    if (field === 'content') {
      if (value instanceof File || (value !== '' && value !== before.content)) form.append('content', value);
    } else if (value !== before[field]) {
      form.append(field, value);
    }
  }
  return form;
}
