// How a command shows as a button: title and its key hint, tooltip, label, icon, when it is active or
// passive, whether phones hide it and who sees it. Commands with keys carry their face in the command
// table; the buttons that no key reaches have theirs here. The toolbars and the phone menu read both,
// so a text or an icon is defined once. The hints are literal texts of their own, not derived from the
// keys (Pan shows " (S)" and Select " (D)", whatever keys choose those tools).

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

export interface ButtonFace {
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

export const face = (e: Omit<ButtonFace, 'passive' | 'phonesHidden' | 'roles' | 'hint'> & Partial<ButtonFace>): ButtonFace => ({
  passive: false,
  phonesHidden: false,
  roles: 'all',
  hint: '',
  ...e,
});

const POINT_TOAST: ToastRule = { key: 'Click a point to add a button' };
const PART_TOAST_MS = 3000;

/** The faces of the toolbar's buttons that no key reaches. */
export const TOOLBAR_ONLY_FACES = {
  HardDrag: face({ sends: 'harddrag', titleKey: 'Drag and scroll the page for old devices', tooltipKey: null, labelKey: 'Scroll', icon: 'harddrag', activeKey: 'harddrag', passive: true, className: 'harddrag-btn' }),
  // Its label and icon follow the pin: "Hide" while pinned, else "Show".
  ToolbarPin: face({ sends: 'pin', titleKey: 'Toolbar Pin', tooltipKey: null, labelKey: 'Show', icon: 'pin', activeKey: 'toolbar-pin', className: 'toolbar-pin-btn' }),
  ClearAll: face({ sends: 'eraseall', titleKey: 'Clear All', tooltipKey: 'Clear All', labelKey: 'Clear', icon: 'clearAll', activeKey: 'eraseall', passive: true, className: 'clear-all-btn' }),
  Capture: face({ sends: 'capture', titleKey: 'Capture', hint: ' (C)', tooltipKey: null, labelKey: 'Capture', icon: 'capture', activeKey: 'capture', phonesHidden: true, passive: true, className: 'capture-btn' }),
  TextStroke: face({ sends: 'textstroke', titleKey: 'Text and stroke color', tooltipKey: 'Text and stroke color', labelKey: 'Color', icon: 'swatch', activeKey: 'textstroke', className: 'text-stroke-btn' }),
  FillColor: face({ sends: 'fillcolor', titleKey: 'Fill color', tooltipKey: 'Fill color', labelKey: 'Filling', icon: 'swatch', activeKey: 'fillcolor', className: 'fill-color-btn' }),
  PresentationMode: face({ sends: null, titleKey: 'Presentation Mode', tooltipKey: 'Presentation Mode', labelKey: 'Presentation', icon: 'presentation', activeKey: 'addtimer', className: 'presentation-btn' }),
  NextPresentationPart: face({ sends: null, titleKey: 'Go to Next Presentation', hint: '->', tooltipKey: 'Go to Next Presentation', tooltipHint: ' ->', labelKey: 'Next', icon: 'next', activeKey: 'select', className: 'next-part-btn' }),
  PreviousPresentationPart: face({ sends: null, titleKey: PREVIOUS_PRESENTATION_TEXT, hint: ' (<-)', tooltipKey: PREVIOUS_PRESENTATION_TEXT, tooltipHint: ' (<-)', labelKey: 'Prev', icon: 'previous', activeKey: 'select', className: 'previous-part-btn' }),
  AddTimer: face({ sends: null, titleKey: 'Add Timer', tooltipKey: 'Add Timer', labelKey: 'Timer', icon: 'timer', activeKey: 'addtimer', phonesHidden: true, className: 'add-timer-btn' }),
  AddBlankPage: face({ sends: 'addblankpage', titleKey: 'Add Blank Page', tooltipKey: 'Add Blank Page', labelKey: 'Page', icon: 'blankPage', activeKey: 'addblankpage', className: 'add-blank-page-btn' }),
  AddPresentationMode: face({ sends: 'zoomarea', titleKey: 'Add Presentation Mode', tooltipKey: 'Add Presentation Mode', labelKey: 'Presentation', icon: 'addZoom', activeKey: 'addzoom', handlerOnlyWhenShown: true, roles: 'admin', toast: { key: 'Click a point to add a zoomed page part', durationMs: PART_TOAST_MS }, className: 'add-presentation-btn' }),
  AddHideableAnswer: face({ sends: 'qhideable', titleKey: 'Add Hideable Answer', tooltipKey: 'Add Hideable Answer', labelKey: 'Answer', icon: 'hideable', activeKey: 'qhideable', handlerOnlyWhenShown: true, roles: 'admin', toast: { key: 'Select a question area to add annotations.', durationMs: PART_TOAST_MS }, className: 'add-hideable-btn' }),
  AddHideArea: face({ sends: 'hidearea', titleKey: 'Add Hide Area', tooltipKey: 'Add Hide Area', labelKey: 'Open/Close', icon: 'hideArea', activeKey: 'hidearea', handlerOnlyWhenShown: true, roles: 'admin', toast: { key: 'Select the area you want to hide.', durationMs: PART_TOAST_MS }, className: 'add-hide-area-btn' }),
  AddNote: face({ sends: null, tool: 'addnote', titleKey: 'Add Note', tooltipKey: 'Add Note', labelKey: 'Note', icon: 'note', activeKey: 'addnote', roles: 'admin', toast: POINT_TOAST, className: 'add-note-btn' }),
  AddVideo: face({ sends: null, tool: 'addvideo', titleKey: 'Add Video', tooltipKey: 'Add Video', labelKey: 'Video', icon: 'video', activeKey: 'addvideo', roles: 'admin', toast: { key: 'Click a point to add a button Video' }, className: 'add-video-btn' }),
  AddActivity: face({ sends: null, tool: 'addh5p', titleKey: 'Add Activity', tooltipKey: 'Add Activity', labelKey: 'Activity', icon: 'activity', activeKey: 'addh5p', roles: 'admin', toast: { key: 'Click a point to add a button Activity' }, className: 'add-activity-btn' }),
  AddAudio: face({ sends: null, tool: 'addaudio', titleKey: 'Add Audio', tooltipKey: 'Add Audio', labelKey: 'Audio', icon: 'audio', activeKey: 'addaudio', roles: 'admin', toast: { key: 'Click a point to add a button Audio' }, className: 'add-audio-btn' }),
  AddImage: face({ sends: null, tool: 'addimage', titleKey: 'Add Image', tooltipKey: 'Add Image', labelKey: 'Image', icon: 'image', activeKey: 'addimage', roles: 'admin', toast: POINT_TOAST, className: 'add-image-btn' }),
  AddLink: face({ sends: null, tool: 'addlink', titleKey: 'Add Link', tooltipKey: 'Add Link', labelKey: 'Link', icon: 'link', activeKey: 'addlink', roles: 'admin', toast: { key: 'Click a point to add a button Link' }, className: 'add-link-btn' }),
  Curtain: face({ sends: 'curtain', titleKey: 'Curtain', tooltipKey: 'Curtain', labelKey: 'Curtain', icon: 'curtain', activeKey: 'curtain', phonesHidden: true, className: 'curtain-btn' }),
  Orientation: face({ sends: null, titleKey: 'Change Toolbar Position', tooltipKey: 'Change Toolbar Position', labelKey: 'Vertical', icon: 'orientation', activeKey: null, phonesHidden: true, className: 'orientation-btn' }),
  EditorMode: face({ sends: null, titleKey: 'Editor Mode', tooltipKey: 'Editor Mode', labelKey: 'Editor Mode', icon: 'editor', activeKey: 'editor-mode', roles: 'admin', className: 'editor-mode-btn' }),
} satisfies Record<string, ButtonFace>;

/** The sub-menu heads and entries that no key reaches (the rectangle has its key and face in the command table). */
export const SUB_MENU_FACES = {
  EraserHead: face({ sends: null, titleKey: 'Erase', hint: ' (Del/Backspace)', tooltipKey: 'Erase', labelKey: 'Erase', icon: 'eraser', activeKey: 'eraser', className: 'eraser-menu-btn' }),
  EraseAll: face({ sends: 'eraseall', titleKey: 'Clear All', tooltipKey: 'Clear All', labelKey: 'Clear', icon: 'clearAll', activeKey: 'eraseall', className: 'erase-all-entry-btn' }),
  EraseSelected: face({ sends: 'eraseselected', titleKey: 'Erase', hint: ' (Del/Backspace)', tooltipKey: 'Erase', tooltipHint: ' (Del/Backspace)', labelKey: 'Erase', icon: 'eraser', activeKey: 'eraseselected', className: 'erase-selected-btn' }),
  ShapesHead: face({ sends: null, titleKey: 'Shapes', tooltipKey: 'Shapes', labelKey: 'Shapes', icon: 'shapes', activeKey: 'shapes', className: 'shapes-btn' }),
  ShapeLine: face({ sends: 'shapeline', titleKey: 'Line', tooltipKey: 'Line', labelKey: 'Line', icon: 'line', activeKey: 'shapeline', className: 'shape-line-btn' }),
  EmptyCircle: face({ sends: 'emptycircle', titleKey: 'Empty Circle', tooltipKey: 'Empty Circle', labelKey: 'Empty Circle', icon: 'emptyCircle', activeKey: 'emptycircle', className: 'empty-circle-btn' }),
  Circle: face({ sends: 'circle', titleKey: 'Circle', tooltipKey: 'Circle', labelKey: 'Circle', icon: 'circle', activeKey: 'circle', className: 'circle-btn' }),
  EmptyRectangle: face({ sends: 'emptysquare', titleKey: 'Empty Rectangle', tooltipKey: 'Empty Rectangle', labelKey: 'Empty Rectangle', icon: 'emptyRectangle', activeKey: 'emptysquare', className: 'empty-rectangle-btn' }),
  StrokeSizeHead: face({ sends: 'linewidth', titleKey: 'Stroke Size', tooltipKey: 'Stroke Size', labelKey: 'Size', icon: 'strokeSize', activeKey: 'linewidth', className: 'stroke-size-btn' }),
} satisfies Record<string, ButtonFace>;

/** Stroke-size entries from 6 down to 1; entry n sets the width 3 × n. */
export const STROKE_SIZES = [6, 5, 4, 3, 2, 1] as const;
export const STROKE_WIDTH_PER_SIZE = 3;
