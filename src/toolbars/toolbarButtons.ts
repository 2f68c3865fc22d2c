// The toolbar's buttons by name: commands with keys lend their face from the command table, the others
// come from the faces of the buttons that no key reaches.
import { commandById } from '../commands/commands';
import { SUB_MENU_FACES, TOOLBAR_ONLY_FACES, type ButtonFace } from '../commands/buttonFaces';

import { STROKE_WIDTH_PER_SIZE } from '../commands/buttonFaces';

export { STROKE_SIZES, STROKE_WIDTH_PER_SIZE, type ButtonFace as ToolbarButtonEntry, type ToolbarButtonName } from '../commands/buttonFaces';

/**
 * Called while the tables below are built, so an unknown id or a command without a face stops the
 * import with the id in the message, instead of leaving an undefined entry that fails when its
 * button is drawn.
 */
function commandFace(id: string): ButtonFace {
  const found = commandById(id)?.face;
  if (!found) throw new Error(`The command "${id}" has no button face.`);
  return found;
}

/**
 * The key names the button, the id names the command whose face it borrows, and the two need not
 * match: Eraser takes the face of `delete-selection`, hence its Del/Backspace hint. `satisfies`
 * checks each entry as a ButtonFace but keeps the exact keys, which a plain Record annotation
 * would widen to string.
 */
export const TOOLBAR_BUTTONS = {
  Pan: commandFace('tool-pan'),
  Select: commandFace('tool-select'),
  HardDrag: TOOLBAR_ONLY_FACES.HardDrag,
  ZoomOut: commandFace('scale-down'),
  ZoomIn: commandFace('scale-up'),
  ZoomReset: commandFace('scale-reset'),
  FullScreen: commandFace('fullscreen'),
  ToolbarPin: TOOLBAR_ONLY_FACES.ToolbarPin,
  Pen: commandFace('tool-pencil'),
  Highlighter: commandFace('tool-highlighter'),
  Text: commandFace('tool-text'),
  Eraser: commandFace('delete-selection'),
  ClearAll: TOOLBAR_ONLY_FACES.ClearAll,
  Capture: TOOLBAR_ONLY_FACES.Capture,
  TextStroke: TOOLBAR_ONLY_FACES.TextStroke,
  FillColor: TOOLBAR_ONLY_FACES.FillColor,
  Undo: commandFace('undo'),
  Redo: commandFace('redo'),
  PreviousPage: commandFace('previous-page'),
  NextPage: commandFace('next-page'),
  PresentationMode: TOOLBAR_ONLY_FACES.PresentationMode,
  NextPresentationPart: TOOLBAR_ONLY_FACES.NextPresentationPart,
  PreviousPresentationPart: TOOLBAR_ONLY_FACES.PreviousPresentationPart,
  AddTimer: TOOLBAR_ONLY_FACES.AddTimer,
  AddBlankPage: TOOLBAR_ONLY_FACES.AddBlankPage,
  AddPresentationMode: TOOLBAR_ONLY_FACES.AddPresentationMode,
  AddHideableAnswer: TOOLBAR_ONLY_FACES.AddHideableAnswer,
  AddHideArea: TOOLBAR_ONLY_FACES.AddHideArea,
  AddNote: TOOLBAR_ONLY_FACES.AddNote,
  AddVideo: TOOLBAR_ONLY_FACES.AddVideo,
  AddActivity: TOOLBAR_ONLY_FACES.AddActivity,
  AddAudio: TOOLBAR_ONLY_FACES.AddAudio,
  AddImage: TOOLBAR_ONLY_FACES.AddImage,
  AddLink: TOOLBAR_ONLY_FACES.AddLink,
  Curtain: TOOLBAR_ONLY_FACES.Curtain,
  Orientation: TOOLBAR_ONLY_FACES.Orientation,
  EditorMode: TOOLBAR_ONLY_FACES.EditorMode,
} satisfies Record<string, ButtonFace>;

/**
 * Derived from the table, so a misspelt name fails to compile and a new button needs no second
 * list.
 */
export type ToolbarButtonId = keyof typeof TOOLBAR_BUTTONS;

/**
 * The spread comes first, so the command's face wins if SUB_MENU_FACES has a Rectangle too. Class
 * names here must also differ from those in TOOLBAR_BUTTONS.
 */
export const SUB_MENU_BUTTONS = { ...SUB_MENU_FACES, Rectangle: commandFace('tool-rectangle') } satisfies Record<string, ButtonFace>;

/** The entry of stroke size n is active when the width is 3 × n; other widths mark none. */
export const isStrokeSizeActive = (n: number, lineWidth: unknown) => Number(lineWidth) === STROKE_WIDTH_PER_SIZE * n;
