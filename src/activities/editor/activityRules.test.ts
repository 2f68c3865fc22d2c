/*
 * Checks the rules behind the activity forms without rendering anything: which values the schema
 * refuses, what the create and update forms send, and which record an edit starts from. The tables
 * lay one or two changed values over a valid base, so a failing row points at a single rule. Form
 * data is flattened to name and text pairs before comparing, which makes the field order part of
 * the expectation. The update tests share one stored record and one set of untouched values that
 * must count as equal to it.
 */
import { describe, expect, it } from 'vitest';
import type { Activity } from '../../books/records';
import { activitySchema, buildStoreForm, buildUpdateForm, findEditedRecord, FIND_TAB, UPLOAD_TAB, type ActivityFormValues, type EditedValues } from './activityRules';

/**
 * Makes a file of exactly `size` zero bytes, so the size limit can be tested to the byte. No MIME
 * type is set, so the accepted rows must pass by file name.
 */
const file = (name: string, size: number) => new File([new Uint8Array(size)], name);

/** The form's messages by field, as the form would show them; {} when it would submit. */
async function messages(values: Partial<ActivityFormValues>, editing: boolean): Promise<Record<string, string>> {
  // The base is a valid new audio apart from its missing file; a row's values come last and
  // override it.
  const full = { type: 'audio', top: '100', left: '200', description: 'x', tab: UPLOAD_TAB, pickedUrl: '', ...values };
  try {
    // Without `abortEarly: false` yup would stop at the first failure, and a row could not show
    // that its field is the sole one refused.
    await activitySchema(editing).validate(full, { abortEarly: false });
    return {};
  } catch (err) {
    // Yup collects the single failures in `inner`, each with its field path. Two failures on the
    // same field would leave the later message, as `Object.fromEntries` keeps the last entry of a
    // key.
    const inner = (err as { inner: { path: string; message: string }[] }).inner;
    return Object.fromEntries(inner.map((e) => [e.path, e.message]));
  }
}

describe('the note and media forms refuse what cannot be stored', () => {
  // `it.for` passes a row as one tuple, hence the destructured first argument in the callback. The
  // size limit is inclusive: 4,000,000 bytes pass and 4,000,001 fail. For a new image the open tab
  // decides what is required, so a file left on the upload tab does not help on the find tab. An
  // edit may omit the file, but one that is given must still fit.
  it.for<[string, Partial<ActivityFormValues>, boolean, Record<string, string>]>([
    ['an audio of exactly 4,000,000 bytes', { fileupload: [file('tone.wav', 4_000_000)] }, false, {}],
    ['an audio of 4,000,001 bytes', { fileupload: [file('tone.wav', 4_000_001)] }, false, { fileupload: 'Max 4 MB is allowed' }],
    ['a name with two dots, by its last extension', { fileupload: [file('song.final.mp3', 10)] }, false, {}],
    ['an extension in capitals', { fileupload: [file('SONG.MP3', 10)] }, false, {}],
    ['an aiff sound', { fileupload: [file('bells.aiff', 10)] }, false, {}],
    ['a text file', { fileupload: [file('notes.txt', 10)] }, false, { fileupload: 'Only wav/mp3/aiff is allowed' }],
    ['a file named only "mp3"', { fileupload: [file('mp3', 10)] }, false, { fileupload: 'Only wav/mp3/aiff is allowed' }],
    ['no audio file for a new button', { fileupload: null }, false, { fileupload: 'This Field is Required' }],
    ['no audio file when editing (the stored one stays)', { fileupload: null }, true, {}],
    ['a too large file when editing', { fileupload: [file('tone.wav', 4_000_001)] }, true, { fileupload: 'Max 4 MB is allowed' }],
    ['a new image with neither file nor picked picture', { type: 'image' }, false, { fileupload: 'This Field is Required' }],
    ['a new image picked on the find tab', { type: 'image', tab: FIND_TAB, pickedUrl: 'https://pixabay.com/x.jpg' }, false, {}],
    ['a new image on the find tab with nothing picked', { type: 'image', tab: FIND_TAB, fileupload: [file('p.png', 5)] }, false, { fileupload: 'This Field is Required' }],
    ['a link without its address', { type: 'link', content: '' }, false, { content: 'content is a required field' }],
    ['an embed with no markup yet', { type: 'h5p', content: '' }, false, {}],
    ['a place that is no number', { type: 'link', content: 'https://a.test/', top: '12px' }, false, { top: 'This field must be number' }],
  ])('%s', async ([, values, editing, expected]) => {
    expect(await messages(values, editing)).toEqual(expected);
  });
});

/**
 * `FormData` iterates in the order of appending, so the array shows the sending order. Files are
 * reduced to `file:` and their name, which makes them comparable with plain text.
 */
const entries = (form: FormData) => [...form.entries()].map(([k, v]) => [k, typeof v === 'string' ? v : `file:${v.name}`]);

describe('the store form', () => {
  it('sends the fields in the order the server has always received them, places cut to whole numbers', () => {
    // The fractions show that places are cut, not rounded: 12.9 must arrive as 12 and 431.25 as
    // 431.
    const form = buildStoreForm({
      content: file('tone.wav', 3),
      button_type: 'audio',
      style: 'style2 mini',
      top: 12.9,
      left: 431.25,
      show: 1,
      status: 1,
      sharing: 0,
      description: 'Listen',
    });
    expect(entries(form)).toEqual([
      ['content', 'file:tone.wav'],
      ['button_type', 'audio'],
      ['style', 'style2 mini'],
      ['top', '12'],
      ['left', '431'],
      ['show', '1'],
      ['status', '1'],
      ['sharing', '0'],
      ['description', 'Listen'],
    ]);
  });
});

describe('the update form holds only what changed', () => {
  // `top` holds a fraction as text while the untouched form value is `120`. The two must count as
  // equal, so the comparison has to use the whole number.
  const record = { id: 7, left: '340', top: '120.7', show: 1, own_activity: 1, style: 'style2 mini', description: 'Note', content: '<p>x</p>' } as unknown as Activity;
  // What the form would hold if the user changed nothing; the rows below lay their changes over
  // it.
  const untouched: EditedValues = { left: '340', top: '120', style: 'style2 mini', description: 'Note', sharing: 1, content: '<p>x</p>' };

  // An empty content on an edited audio means no new file was chosen, so no content is sent. A
  // button with `own_activity` 0 sends that field as 1 even when nothing else was touched.
  it.for<[string, Partial<EditedValues>, Partial<Activity>, string[][]]>([
    ['nothing touched', {}, {}, []],
    ['the style alone', { style: 'style3' }, {}, [['style', 'style3']]],
    ['top and left given the other way round', { left: '120', top: '340' }, {}, [['left', '120'], ['top', '340']]],
    ['the public flag set back', { sharing: 0 }, {}, [['sharing', '0']]],
    ['an audio edited without a new file', { content: '' }, {}, []],
    ['a new file', { content: file('new.mp3', 2) }, {}, [['content', 'file:new.mp3']]],
    ["another editor's button taken over", {}, { own_activity: 0 }, [['own_activity', '1']]],
  ])('%s', ([, changed, recordChange, expected]) => {
    // The 1 is the sharing flag the edit started from. The untouched values also hold 1, so the
    // flag is sent just in the row that sets it to 0.
    const form = buildUpdateForm({ ...untouched, ...changed }, { ...record, ...recordChange } as Activity, 1, 'media');
    expect(entries(form)).toEqual(expected);
  });

  // The two form kinds differ in where the description goes: after the style for media, at the end
  // for video.
  it.for<['media' | 'video', string[]]>([
    ['media', ['left', 'top', 'style', 'description', 'sharing', 'content']],
    ['video', ['left', 'top', 'style', 'sharing', 'content', 'description']],
  ])('every field changed: the %s form sends them in its order', ([order, names]) => {
    // All six values differ from the record or from the starting flag of 1, so none may be left
    // out and the full order can be seen.
    const all: EditedValues = { left: '1', top: '2', style: 'style4', description: 'Other', sharing: 0, content: 'https://v.test/1' };
    expect(entries(buildUpdateForm(all, record, 1, order)).map(([k]) => k)).toEqual(names);
  });
});

describe('the record an edit starts from', () => {
  // Id 7 is on both lists with different descriptions, so the description found tells which list
  // won.
  const mine = [{ id: 7, description: 'mine' }] as unknown as Activity[];
  const onPage = [{ id: 7, description: 'page copy' }, { id: 9, description: "the book's own" }] as unknown as Activity[];
  // The page's list is the fallback for an id the user's own list lacks, as with 9. Lists still
  // undefined and a null id must give undefined rather than throw.
  it.for<[string, unknown, Activity[] | undefined, Activity[] | undefined, string | undefined]>([
    ["the user's own button first", 7, mine, onPage, 'mine'],
    ["a book's own button from the page, for an admin", 9, mine, onPage, "the book's own"],
    ['no button lists loaded yet', 9, undefined, undefined, undefined],
    ['an id on neither list', 11, mine, onPage, undefined],
    ['nothing being edited', null, mine, onPage, undefined],
  ])('%s', ([, id, myButtons, pageButtons, want]) => {
    // The optional call lets a record that was not found compare as undefined.
    expect(findEditedRecord(id, myButtons, pageButtons)?.description).toBe(want);
  });
});
