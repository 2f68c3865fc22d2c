// What each toolbar button shows: title and its key hint, tooltip, label, icon, when it is active or
// passive, whether phones hide it and who sees it. The toolbars and the phone menu read this one table,
// so a text or an icon is defined once. The hints are literal texts of their own: they are not derived
// from the key table (Pan shows " (S)" and Select " (D)", whatever keys choose those tools).

import { PREVIOUS_PRESENTATION_TEXT } from '../i18n';

/** A name the buttons hand to the toolbar's `buttonHandler`. */
export type ToolbarButtonName =
  | 'capture'
  | 'qhideable'
  | 'qshowable'
  | 'hidearea'
  | 'showarea'
  | 'addzoom'
  | 'zoomarea'
  | 'hand'
  | 'curtain'
  | 'menu'
  | 'pin'
  | 'pencil'
  | 'eraseselected'
  | 'erase'
  | 'highlighter'
  | 'text'
  | 'eraseall'
  | 'shapeline'
  | 'circle'
  | 'emptysquare'
  | 'emptycircle'
  | 'rectangle'
  | 'linewidth'
  | 'line'
  | 'textstroke'
  | 'fillcolor'
  | 'zoomin'
  | 'zoomout'
  | 'zoomnormal'
  | 'fullscreen'
  | 'pan'
  | 'select'
  | 'harddrag'
  | 'toolbar-mode'
  | 'addblankpage';

export interface ToastRule {
  key: string;
  /** Absent: the toaster's own default. */
  durationMs?: number;
}

export interface ToolbarButtonEntry {
  /** What a click hands to `buttonHandler`; null where the toolbar wires its own call. */
  sends: ToolbarButtonName | null;
  /** A tool chosen through the toolbar's sub-button handler (the Add buttons). */
  tool?: string;
  titleKey: string;
  /** Appended to the translated title, as it stands. */
  hint: string;
  /** null: no tooltip. */
  tooltipKey: string | null;
  /** Appended to the translated tooltip. */
  tooltipHint?: string;
  labelKey: string;
  icon: string;
  /** The `activeButton` value that marks it active; null: never. */
  activeKey: string | null;
  /** Marked "passive" and its click ignored while the toolbar's buttons are hidden. */
  passive: boolean;
  /** Its handler runs only while the buttons are not hidden; the toast comes in either case. */
  handlerOnlyWhenShown?: boolean;
  phonesHidden: boolean;
  /** Who sees it: everyone, or users with an administrative role (the editor groups). */
  roles: 'all' | 'admin';
  toast?: ToastRule;
  /** The button's own CSS class beside "button normal-btn". */
  className: string;
  elementId?: string;
}

const entry = (e: Omit<ToolbarButtonEntry, 'passive' | 'phonesHidden' | 'roles' | 'hint'> & Partial<ToolbarButtonEntry>): ToolbarButtonEntry => ({
  passive: false,
  phonesHidden: false,
  roles: 'all',
  hint: '',
  ...e,
});

const POINT_TOAST: ToastRule = { key: 'Click a point to add a button' };
const PART_TOAST_MS = 3000;

export const TOOLBAR_BUTTONS = {
  Pan: entry({ sends: 'pan', titleKey: 'Select Drawing Objects', hint: ' (S)', tooltipKey: 'Select Drawing Objects', labelKey: 'Scroll', icon: 'pan', activeKey: 'pan', passive: true, className: 'pan-btn' }),
  Select: entry({ sends: 'select', titleKey: 'Select annotations and objects', hint: ' (D)', tooltipKey: null, labelKey: 'Select', icon: 'select', activeKey: 'select', passive: true, className: 'select-btn' }),
  HardDrag: entry({ sends: 'harddrag', titleKey: 'Drag and scroll the page for old devices', tooltipKey: null, labelKey: 'Scroll', icon: 'harddrag', activeKey: 'harddrag', passive: true, className: 'harddrag-btn' }),
  ZoomOut: entry({ sends: 'zoomout', titleKey: 'Zoom out', hint: ' (X)', tooltipKey: 'Zoom out', labelKey: 'Zoom out', icon: 'zoomOut', activeKey: 'zoom-out', passive: true, className: 'zoom-out-btn' }),
  ZoomIn: entry({ sends: 'zoomin', titleKey: 'Zoom in', hint: ' (Z)', tooltipKey: 'Zoom in', labelKey: 'Zoom in', icon: 'zoomIn', activeKey: 'zoom-in', passive: true, className: 'zoom-in-btn' }),
  ZoomReset: entry({ sends: 'zoomnormal', titleKey: 'Reset Zoom', hint: ' (0)', tooltipKey: null, labelKey: 'Reset', icon: 'zoomReset', activeKey: 'zoom-reset', phonesHidden: true, className: 'zoom-reset-btn' }),
  FullScreen: entry({ sends: 'fullscreen', titleKey: 'Full Screen', tooltipKey: 'Full Screen', labelKey: 'Full', icon: 'fullScreen', activeKey: 'full-screen', phonesHidden: true, className: 'full-screen-btn', elementId: 'fullscreen-btn' }),
  // Its label and icon follow the pin: "Hide" while pinned, else "Show".
  ToolbarPin: entry({ sends: 'pin', titleKey: 'Toolbar Pin', tooltipKey: null, labelKey: 'Show', icon: 'pin', activeKey: 'toolbar-pin', className: 'toolbar-pin-btn' }),
  Pen: entry({ sends: 'pencil', titleKey: 'Pen', hint: ' (P)', tooltipKey: 'Pen', labelKey: 'Pen', icon: 'pencil', activeKey: 'pencil', className: 'pen-btn' }),
  Highlighter: entry({ sends: 'highlighter', titleKey: 'Highlighter', tooltipKey: 'Highlighter', labelKey: 'Highlight', icon: 'highlighter', activeKey: 'highlighter', className: 'highlighter-btn' }),
  Text: entry({ sends: 'text', titleKey: 'Text', hint: ' (T)', tooltipKey: 'Text', labelKey: 'Text', icon: 'text', activeKey: 'text', className: 'text-btn' }),
  Eraser: entry({ sends: 'erase', titleKey: 'Erase', hint: ' (Del/Backspace)', tooltipKey: 'Erase', labelKey: 'Eraser', icon: 'eraser', activeKey: 'eraseselected', passive: true, className: 'eraser-btn' }),
  ClearAll: entry({ sends: 'eraseall', titleKey: 'Clear All', tooltipKey: 'Clear All', labelKey: 'Clear', icon: 'clearAll', activeKey: 'eraseall', passive: true, className: 'clear-all-btn' }),
  Capture: entry({ sends: 'capture', titleKey: 'Capture', hint: ' (C)', tooltipKey: null, labelKey: 'Capture', icon: 'capture', activeKey: 'capture', phonesHidden: true, passive: true, className: 'capture-btn' }),
  TextStroke: entry({ sends: 'textstroke', titleKey: 'Text and stroke color', tooltipKey: 'Text and stroke color', labelKey: 'Color', icon: 'swatch', activeKey: 'textstroke', className: 'text-stroke-btn' }),
  FillColor: entry({ sends: 'fillcolor', titleKey: 'Fill color', tooltipKey: 'Fill color', labelKey: 'Filling', icon: 'swatch', activeKey: 'fillcolor', className: 'fill-color-btn' }),
  Undo: entry({ sends: null, titleKey: 'Undo', tooltipKey: 'Undo', labelKey: 'Undo', icon: 'undo', activeKey: null, phonesHidden: true, className: 'undo-btn' }),
  Redo: entry({ sends: null, titleKey: 'Redo', tooltipKey: 'Redo', labelKey: 'Redo', icon: 'redo', activeKey: null, phonesHidden: true, className: 'redo-btn' }),
  PreviousPage: entry({ sends: null, titleKey: 'Go to Previous Page', hint: ' (<-)', tooltipKey: 'Go to Previous Page', tooltipHint: ' (<-)', labelKey: 'Prev', icon: 'previous', activeKey: 'select', className: 'previous-page-btn' }),
  // The title's hint has no blank and the tooltip's has one, as the two texts have always stood.
  NextPage: entry({ sends: null, titleKey: 'Go to Next Page', hint: '->', tooltipKey: 'Go to Next Page', tooltipHint: ' ->', labelKey: 'Next', icon: 'next', activeKey: 'select', className: 'next-page-btn' }),
  PresentationMode: entry({ sends: null, titleKey: 'Presentation Mode', tooltipKey: 'Presentation Mode', labelKey: 'Presentation', icon: 'presentation', activeKey: 'addtimer', className: 'presentation-btn' }),
  NextPresentationPart: entry({ sends: null, titleKey: 'Go to Next Presentation', hint: '->', tooltipKey: 'Go to Next Presentation', tooltipHint: ' ->', labelKey: 'Next', icon: 'next', activeKey: 'select', className: 'next-part-btn' }),
  PreviousPresentationPart: entry({ sends: null, titleKey: PREVIOUS_PRESENTATION_TEXT, hint: ' (<-)', tooltipKey: PREVIOUS_PRESENTATION_TEXT, tooltipHint: ' (<-)', labelKey: 'Prev', icon: 'previous', activeKey: 'select', className: 'previous-part-btn' }),
  AddTimer: entry({ sends: null, titleKey: 'Add Timer', tooltipKey: 'Add Timer', labelKey: 'Timer', icon: 'timer', activeKey: 'addtimer', phonesHidden: true, className: 'add-timer-btn' }),
  AddBlankPage: entry({ sends: 'addblankpage', titleKey: 'Add Blank Page', tooltipKey: 'Add Blank Page', labelKey: 'Page', icon: 'blankPage', activeKey: 'addblankpage', className: 'add-blank-page-btn' }),
  AddPresentationMode: entry({ sends: 'zoomarea', titleKey: 'Add Presentation Mode', tooltipKey: 'Add Presentation Mode', labelKey: 'Presentation', icon: 'addZoom', activeKey: 'addzoom', handlerOnlyWhenShown: true, roles: 'admin', toast: { key: 'Click a point to add a zoomed page part', durationMs: PART_TOAST_MS }, className: 'add-presentation-btn' }),
  AddHideableAnswer: entry({ sends: 'qhideable', titleKey: 'Add Hideable Answer', tooltipKey: 'Add Hideable Answer', labelKey: 'Answer', icon: 'hideable', activeKey: 'qhideable', handlerOnlyWhenShown: true, roles: 'admin', toast: { key: 'Select a question area to add annotations.', durationMs: PART_TOAST_MS }, className: 'add-hideable-btn' }),
  AddHideArea: entry({ sends: 'hidearea', titleKey: 'Add Hide Area', tooltipKey: 'Add Hide Area', labelKey: 'Open/Close', icon: 'hideArea', activeKey: 'hidearea', handlerOnlyWhenShown: true, roles: 'admin', toast: { key: 'Select the area you want to hide.', durationMs: PART_TOAST_MS }, className: 'add-hide-area-btn' }),
  AddNote: entry({ sends: null, tool: 'addnote', titleKey: 'Add Note', tooltipKey: 'Add Note', labelKey: 'Note', icon: 'note', activeKey: 'addnote', roles: 'admin', toast: POINT_TOAST, className: 'add-note-btn' }),
  AddVideo: entry({ sends: null, tool: 'addvideo', titleKey: 'Add Video', tooltipKey: 'Add Video', labelKey: 'Video', icon: 'video', activeKey: 'addvideo', roles: 'admin', toast: { key: 'Click a point to add a button Video' }, className: 'add-video-btn' }),
  AddActivity: entry({ sends: null, tool: 'addh5p', titleKey: 'Add Activity', tooltipKey: 'Add Activity', labelKey: 'Activity', icon: 'activity', activeKey: 'addh5p', roles: 'admin', toast: { key: 'Click a point to add a button Activity' }, className: 'add-activity-btn' }),
  AddAudio: entry({ sends: null, tool: 'addaudio', titleKey: 'Add Audio', tooltipKey: 'Add Audio', labelKey: 'Audio', icon: 'audio', activeKey: 'addaudio', roles: 'admin', toast: { key: 'Click a point to add a button Audio' }, className: 'add-audio-btn' }),
  AddImage: entry({ sends: null, tool: 'addimage', titleKey: 'Add Image', tooltipKey: 'Add Image', labelKey: 'Image', icon: 'image', activeKey: 'addimage', roles: 'admin', toast: POINT_TOAST, className: 'add-image-btn' }),
  AddLink: entry({ sends: null, tool: 'addlink', titleKey: 'Add Link', tooltipKey: 'Add Link', labelKey: 'Link', icon: 'link', activeKey: 'addlink', roles: 'admin', toast: { key: 'Click a point to add a button Link' }, className: 'add-link-btn' }),
  // The toolbar's own controls beside the buttons of the table above.
  Curtain: entry({ sends: 'curtain', titleKey: 'Curtain', tooltipKey: 'Curtain', labelKey: 'Curtain', icon: 'curtain', activeKey: 'curtain', phonesHidden: true, className: 'curtain-btn' }),
  Orientation: entry({ sends: null, titleKey: 'Change Toolbar Position', tooltipKey: 'Change Toolbar Position', labelKey: 'Vertical', icon: 'orientation', activeKey: null, phonesHidden: true, className: 'orientation-btn' }),
  EditorMode: entry({ sends: null, titleKey: 'Editor Mode', tooltipKey: 'Editor Mode', labelKey: 'Editor Mode', icon: 'editor', activeKey: 'editor-mode', roles: 'admin', className: 'editor-mode-btn' }),
} satisfies Record<string, ToolbarButtonEntry>;

export type ToolbarButtonId = keyof typeof TOOLBAR_BUTTONS;

/** The sub-menu heads and entries, with the same fields. */
export const SUB_MENU_BUTTONS = {
  EraserHead: entry({ sends: null, titleKey: 'Erase', hint: ' (Del/Backspace)', tooltipKey: 'Erase', labelKey: 'Erase', icon: 'eraser', activeKey: 'eraser', className: 'eraser-menu-btn' }),
  EraseAll: entry({ sends: 'eraseall', titleKey: 'Clear All', tooltipKey: 'Clear All', labelKey: 'Clear', icon: 'clearAll', activeKey: 'eraseall', className: 'clear-all-btn' }),
  EraseSelected: entry({ sends: 'eraseselected', titleKey: 'Erase', hint: ' (Del/Backspace)', tooltipKey: 'Erase', tooltipHint: ' (Del/Backspace)', labelKey: 'Erase', icon: 'eraser', activeKey: 'eraseselected', className: 'erase-selected-btn' }),
  ShapesHead: entry({ sends: null, titleKey: 'Shapes', tooltipKey: 'Shapes', labelKey: 'Shapes', icon: 'shapes', activeKey: 'shapes', className: 'shapes-btn' }),
  ShapeLine: entry({ sends: 'shapeline', titleKey: 'Line', tooltipKey: 'Line', labelKey: 'Line', icon: 'line', activeKey: 'shapeline', className: 'shape-line-btn' }),
  EmptyCircle: entry({ sends: 'emptycircle', titleKey: 'Empty Circle', tooltipKey: 'Empty Circle', labelKey: 'Empty Circle', icon: 'emptyCircle', activeKey: 'emptycircle', className: 'empty-circle-btn' }),
  Circle: entry({ sends: 'circle', titleKey: 'Circle', tooltipKey: 'Circle', labelKey: 'Circle', icon: 'circle', activeKey: 'circle', className: 'circle-btn' }),
  EmptyRectangle: entry({ sends: 'emptysquare', titleKey: 'Empty Rectangle', tooltipKey: 'Empty Rectangle', labelKey: 'Empty Rectangle', icon: 'emptyRectangle', activeKey: 'emptysquare', className: 'empty-rectangle-btn' }),
  Rectangle: entry({ sends: 'rectangle', titleKey: 'Rectangle', tooltipKey: 'Rectangle', labelKey: 'Rectangle', icon: 'rectangle', activeKey: 'rectangle', className: 'rectangle-btn' }),
  StrokeSizeHead: entry({ sends: 'linewidth', titleKey: 'Stroke Size', tooltipKey: 'Stroke Size', labelKey: 'Size', icon: 'strokeSize', activeKey: 'linewidth', className: 'stroke-size-btn' }),
} satisfies Record<string, ToolbarButtonEntry>;

/** Stroke-size entries from 6 down to 1; entry n sets the width 3 × n. */
export const STROKE_SIZES = [6, 5, 4, 3, 2, 1] as const;
export const STROKE_WIDTH_PER_SIZE = 3;
