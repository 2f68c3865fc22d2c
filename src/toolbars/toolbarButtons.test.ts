import { describe, expect, it } from 'vitest';
import { SUB_MENU_BUTTONS, TOOLBAR_BUTTONS, type ToolbarButtonId } from './toolbarButtons';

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
    const face = TOOLBAR_BUTTONS[id];
    expect(face.titleKey + face.hint).toBe(title);
    expect(face.tooltipKey === null ? null : face.tooltipKey + (face.tooltipHint ?? '')).toBe(tooltip);
  });

  it('passive are exactly the page moves, the erasers and capture; phones hide the listed ones', () => {
    const ids = (test: (f: (typeof TOOLBAR_BUTTONS)[ToolbarButtonId]) => boolean) =>
      (Object.keys(TOOLBAR_BUTTONS) as ToolbarButtonId[]).filter((id) => test(TOOLBAR_BUTTONS[id])).sort();
    expect(ids((f) => f.passive)).toEqual(['Capture', 'ClearAll', 'Eraser', 'HardDrag', 'Pan', 'Select', 'ZoomIn', 'ZoomOut']);
    expect(ids((f) => f.phonesHidden)).toEqual(['AddTimer', 'Capture', 'Curtain', 'FullScreen', 'Orientation', 'Redo', 'Undo', 'ZoomReset']);
  });

  it('give every button a class of its own', () => {
    const classes = [...Object.values(TOOLBAR_BUTTONS), ...Object.values(SUB_MENU_BUTTONS)].map((f) => f.className);
    expect(classes.filter((c, i) => classes.indexOf(c) !== i)).toEqual([]);
  });
});
