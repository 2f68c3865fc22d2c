// The editor's tools: drawing areas (by Alt with a digit or by its buttons) and the Add buttons.
import { hotkeysAfterActionText } from '../../i18n/loadTimeTexts';
import { toaster } from '../../lib/toaster';
import { changeSelectedTool, changeSelectedToolFromOutside, type ToolText } from '../../state/selectedTool';
import { setAddInteractivityMode, type AddInteractivityType } from '../../state/settings';
import { setEditorMode, setToolbarMode } from '../../state/toolbar';
import { ToolName } from '../../state/toolNames';
import { face, isAdding, isEditor, marked, type ButtonFace, type Command, type KeyName } from '../command';

/**
 * Stays half a second longer than the toasts for drawing a page part.
 */
const HOTKEYS_TOAST_MS = 3500;
const PART_TOAST_MS = 3000;
/**
 * Shared by the note and image buttons; the other Add buttons bring texts of their own.
 */
const POINT_TOAST = { key: 'Click a point to add a button' };

/** Alt with a top-row digit: the editor starts drawing one kind of area. */
function areaMode(id: string, key: KeyName, tool: ToolText, kind: AddInteractivityType): Command {
  // Has keys but no face, so the three area modes are hotkey commands without a button in this
  // list. `ctrl: 'off'` sets Alt with the digit apart from Ctrl and Alt with it.
  return {
    id,
    keys: [{ key, alt: 'on', ctrl: 'off' }],
    // Decides only whether the editor is on; whether areas are already being added is tested in
    // `perform`, so that case can answer with a toast.
    enabled: (ctx) => isEditor(ctx.state),
    perform: (ctx) => {
      // A second hotkey during adding changes neither tool nor kind, so the areas being drawn keep
      // the kind they were started with. The user gets a warning for 3.5 seconds instead.
      if (isAdding(ctx.state)) {
        ctx.dispatch(toaster(hotkeysAfterActionText, { kind: 'warning', ms: HOTKEYS_TOAST_MS }));
        return;
      }
      ctx.dispatch(changeSelectedToolFromOutside(tool));
      // The tool alone is not enough: the mode 'init' together with the kind is what narrows
      // picking in the select tool, so with 'zoomarea' only zoom areas, linked ones and margin
      // lines can be picked.
      ctx.dispatch(setAddInteractivityMode('init', kind));
    },
  };
}

/** An Add button: its tool places a new page button where the user clicks. */
function addButton(id: string, tool: ToolText, buttonFace: ButtonFace): Command {
  // The same tool value goes to the active mark and to the action, so the two cannot drift apart.
  // `void` drops the result of dispatch, leaving `perform` without a return value.
  return { id, face: buttonFace, active: marked('activeButton', tool), perform: (ctx) => void ctx.dispatch(changeSelectedTool(tool)) };
}

/**
 * Spread into the faces below. `as const` keeps the type as the literal 'admin'; without it the
 * property would widen to string.
 */
const admin = { roles: 'admin' as const };

/**
 * The ids must stay distinct from those of the other command lists, which is why the Alt+S command
 * is 'submit-areas' and the bar's button 'submit-drafts'.
 */
export const EDITOR_COMMANDS: readonly Command[] = [
  areaMode('zoom-areas', '1', ToolName.ZoomArea, 'zoomarea'),
  areaMode('hide-areas', '2', ToolName.QShowable, 'qshowable'),
  areaMode('hideable-answers', '3', ToolName.QHideable, 'qhideable'),
  {
    id: 'submit-areas',
    keys: [{ key: 'S', alt: 'on', ctrl: 'off' }],
    perform: (ctx) => {
      // Runs unconditionally: outside the editor, or when nothing is being added, Alt with S still
      // returns to the select tool.
      ctx.dispatch(changeSelectedToolFromOutside(ToolName.Select));
      // Submitting needs both the editor and a running add mode; here both mode and type carry
      // 'submit', so the kind of area is no longer in the type.
      if (isEditor(ctx.state) && isAdding(ctx.state)) ctx.dispatch(setAddInteractivityMode('submit', 'submit'));
    },
  },
  {
    id: 'editor-mode',
    face: face({ titleKey: 'Editor Mode', tooltipKey: 'Editor Mode', labelKey: 'Editor Mode', icon: 'editor', className: 'editor-mode-btn', ...admin }),
    active: (s) => !!s.toolbar.editorMode,
    // A toggle that negates the stored value, whereas 'exit-editor' in the editor bars sets false
    // whatever the state was.
    perform: (ctx) => void ctx.dispatch(setEditorMode(!ctx.state.toolbar.editorMode)),
  },
  {
    id: 'add-presentation',
    face: face({ titleKey: 'Add Presentation Mode', tooltipKey: 'Add Presentation Mode', labelKey: 'Presentation', icon: 'addZoom', performOnlyWhenShown: true, toast: { key: 'Click a point to add a zoomed page part', durationMs: PART_TOAST_MS }, className: 'add-presentation-btn', ...admin }),
    active: marked('activeButton', 'addzoom'),
    // Starts the same tool and kind as Alt with 1, but first turns the toolbar mode on.
    perform: (ctx) => {
      ctx.dispatch(setToolbarMode(true));
      ctx.dispatch(changeSelectedTool(ToolName.ZoomArea));
      ctx.dispatch(setAddInteractivityMode('init', 'zoomarea'));
    },
  },
  {
    id: 'add-hideable-answer',
    face: face({ titleKey: 'Add Hideable Answer', tooltipKey: 'Add Hideable Answer', labelKey: 'Answer', icon: 'hideable', performOnlyWhenShown: true, toast: { key: 'Select a question area to add annotations.', durationMs: PART_TOAST_MS }, className: 'add-hideable-btn', ...admin }),
    active: marked('activeButton', 'qhideable'),
    // The order counts: EmptyCircle is selected last and is the tool the user ends up with, while
    // the add type stays 'qhideable'. Moving the last dispatch up would leave QHideable selected
    // instead.
    perform: (ctx) => {
      ctx.dispatch(changeSelectedTool(ToolName.QHideable));
      ctx.dispatch(setAddInteractivityMode('init', 'qhideable'));
      ctx.dispatch(changeSelectedTool(ToolName.EmptyCircle));
    },
  },
  {
    id: 'add-hide-area',
    face: face({ titleKey: 'Add Hide Area', tooltipKey: 'Add Hide Area', labelKey: 'Open/Close', icon: 'hideArea', performOnlyWhenShown: true, toast: { key: 'Select the area you want to hide.', durationMs: PART_TOAST_MS }, className: 'add-hide-area-btn', ...admin }),
    active: marked('activeButton', 'qshowable'),
    // Sends the same tool and kind as Alt with 2, through changeSelectedTool, as the Add buttons
    // do.
    perform: (ctx) => {
      ctx.dispatch(changeSelectedTool(ToolName.QShowable));
      ctx.dispatch(setAddInteractivityMode('init', 'qshowable'));
    },
  },
  addButton('add-note', ToolName.AddNote, face({ titleKey: 'Add Note', tooltipKey: 'Add Note', labelKey: 'Note', icon: 'note', toast: POINT_TOAST, className: 'add-note-btn', ...admin })),
  addButton('add-video', ToolName.AddVideo, face({ titleKey: 'Add Video', tooltipKey: 'Add Video', labelKey: 'Video', icon: 'video', toast: { key: 'Click a point to add a button Video' }, className: 'add-video-btn', ...admin })),
  addButton('add-activity', ToolName.AddH5p, face({ titleKey: 'Add Activity', tooltipKey: 'Add Activity', labelKey: 'Activity', icon: 'activity', toast: { key: 'Click a point to add a button Activity' }, className: 'add-activity-btn', ...admin })),
  addButton('add-audio', ToolName.AddAudio, face({ titleKey: 'Add Audio', tooltipKey: 'Add Audio', labelKey: 'Audio', icon: 'audio', toast: { key: 'Click a point to add a button Audio' }, className: 'add-audio-btn', ...admin })),
  addButton('add-image', ToolName.AddImage, face({ titleKey: 'Add Image', tooltipKey: 'Add Image', labelKey: 'Image', icon: 'image', toast: POINT_TOAST, className: 'add-image-btn', ...admin })),
  addButton('add-link', ToolName.AddLink, face({ titleKey: 'Add Link', tooltipKey: 'Add Link', labelKey: 'Link', icon: 'link', toast: { key: 'Click a point to add a button Link' }, className: 'add-link-btn', ...admin })),
];
