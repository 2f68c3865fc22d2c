/*
 * Pins down the button tables as data, without rendering: the texts, the passive and phone-hidden
 * flags, the warnings of the Add buttons and the uniqueness of the class names. The tables are
 * built from the command registry when they are imported, so a command that lost its face fails
 * the whole file before a case runs. The last group checks which stroke-size entry a line width
 * marks.
 */
import { describe, expect, it } from 'vitest';
import { isStrokeSizeActive, STROKE_SIZES, SUB_MENU_BUTTONS, TOOLBAR_BUTTONS, type ToolbarButtonId } from './toolbarButtons';

describe('toolbar button faces', () => {
  // The hints are the buttons' own texts: Pan says S and Select says D, though the S key selects.
  it.each<[ToolbarButtonId, string, string | null]>([
    ['Pan', 'Select Drawing Objects (S)', 'Select Drawing Objects'],
    ['Select', 'Select annotations and objects (D)', null],
    ['ZoomOut', 'Zoom out (X)', 'Zoom out'],
    ['ZoomIn', 'Zoom in (Z)', 'Zoom in'],
    ['ZoomReset', 'Reset Zoom (0)', null],
    ['Pen', 'Pen (P)', 'Pen'],
    ['Text', 'Text (T)', 'Text'],
    ['Capture', 'Capture (C)', null],
    ['Eraser', 'Erase (Del/Backspace)', 'Erase'],
    ['PreviousPage', 'Go to Previous Page (<-)', 'Go to Previous Page (<-)'],
    ['NextPage', 'Go to Next Page->', 'Go to Next Page ->'],
    ['NextPresentationPart', 'Go to Next Presentation->', 'Go to Next Presentation ->'],
    ['PreviousPresentationPart', 'Go to Previous Presentation (<-)', 'Go to Previous Presentation (<-)'],
  ])('%s: title %j, tooltip %j', (id, title, tooltip) => {
    // The keys are the English texts themselves, so they are joined here without translating. A
    // null `tooltipKey` means no tooltip, while a missing `tooltipHint` adds nothing, as in
    // buttonTooltip.
    const face = TOOLBAR_BUTTONS[id];
    expect(face.titleKey + face.hint).toBe(title);
    expect(face.tooltipKey === null ? null : face.tooltipKey + (face.tooltipHint ?? '')).toBe(tooltip);
  });

  it('passive are exactly the page moves, the erasers and capture; phones hide the listed ones', () => {
    // Runs over the whole table and sorts the names, so the lists below are complete: a new button
    // with either flag must be added to them.
    const ids = (test: (f: (typeof TOOLBAR_BUTTONS)[ToolbarButtonId]) => boolean) =>
      (Object.keys(TOOLBAR_BUTTONS) as ToolbarButtonId[]).filter((id) => test(TOOLBAR_BUTTONS[id])).sort();
    expect(ids((f) => f.passive)).toEqual(['Capture', 'ClearAll', 'Eraser', 'HardDrag', 'Pan', 'Select', 'ZoomIn', 'ZoomOut']);
    expect(ids((f) => f.phonesHidden)).toEqual(['AddTimer', 'Capture', 'Curtain', 'FullScreen', 'Orientation', 'Redo', 'Undo', 'ZoomReset']);
  });

  it.each<[ToolbarButtonId, string, number | undefined]>([
    ['AddPresentationMode', 'Click a point to add a zoomed page part', 3000],
    ['AddHideableAnswer', 'Select a question area to add annotations.', 3000],
    ['AddHideArea', 'Select the area you want to hide.', 3000],
    ['AddNote', 'Click a point to add a button', undefined],
    ['AddImage', 'Click a point to add a button', undefined],
    ['AddVideo', 'Click a point to add a button Video', undefined],
    ['AddActivity', 'Click a point to add a button Activity', undefined],
    ['AddAudio', 'Click a point to add a button Audio', undefined],
    ['AddLink', 'Click a point to add a button Link', undefined],
  ])('%s warns %j for %s ms (none: the toaster default)', (id, key, ms) => {
    expect(TOOLBAR_BUTTONS[id].toast).toEqual(ms === undefined ? { key } : { key, durationMs: ms });
    expect(TOOLBAR_BUTTONS[id].roles).toBe('admin');
  });

  it('give every button a class of its own', () => {
    // Both tables are joined before the check, as a class shared between them counts as a repeat
    // too. A failure lists the repeated names.
    const classes = [...Object.values(TOOLBAR_BUTTONS), ...Object.values(SUB_MENU_BUTTONS)].map((f) => f.className);
    expect(classes.filter((c, i) => classes.indexOf(c) !== i)).toEqual([]);
  });
});

describe('stroke-size entries', () => {
  // Width 12 marks size 4 because 3 × 4 = 12. 7 is no multiple of 3, 21 would need a size 7 that
  // is not offered, and null converts to 0, which would need a size 0.
  it.each<[unknown, number[]]>([
    [3, [1]],
    [12, [4]],
    [18, [6]],
    ['12', [4]],
    [7, []],
    [21, []],
    [null, []],
  ])('width %j marks %j', (width, marked) => {
    expect(STROKE_SIZES.filter((n) => isStrokeSizeActive(n, width))).toEqual(marked);
  });
});
