// Choosing a canvas tool: the mouse tools, the pens, the shapes, the eraser and capture.
import { changeSelectedTool, changeSelectedToolFromOutside, type ToolText } from '../../state/selectedTool';
import { triggerRemoveAll } from '../../state/settings';
import { ToolName } from '../../state/toolNames';
import { face, marked, notWhileAdding, toolIs, type ButtonFace, type Command, type CommandContext, type KeyName } from '../command';

/** The keys choose a tool as a change from outside the toolbar; their buttons run the same. */
const toolBecomes = (tool: ToolText) => (ctx: CommandContext) => void ctx.dispatch(changeSelectedToolFromOutside(tool));
/** A tool that only a button chooses. */
const toolChosen = (tool: ToolText) => (ctx: CommandContext) => void ctx.dispatch(changeSelectedTool(tool));

/** A pen or shape with a key of its own; not while the editor draws its areas. */
function keyedTool(id: string, key: KeyName, tool: ToolText, buttonFace: ButtonFace): Command {
  // The binding sets no rule for Ctrl or Alt, so neither modifier is looked at when the key is
  // pressed. The enabled rule holds for the key and the button alike: while areas are being drawn,
  // P does nothing and so does the pen's button. Otherwise P sends changeSelectedToolFromOutside
  // with the pencil, and the button lights once the store's selectedTool equals it, whichever way
  // the tool was chosen.
  return { id, face: buttonFace, keys: [{ key }], enabled: notWhileAdding, active: toolIs(tool), perform: toolBecomes(tool) };
}

/**
 * For shapes that only a button chooses. Unlike keyedTool it sets no enabled rule, so these stay
 * available while the editor's areas are being drawn, and it sends changeSelectedTool. A shape
 * that gets a key should move to keyedTool, as the rectangle has with R; that also changes the
 * action it sends and when it may run.
 */
function shape(id: string, tool: ToolText, buttonFace: ButtonFace): Command {
  // The same tool value is used for lighting and for choosing, so the button cannot light for a
  // tool other than the one it selects.
  return { id, face: buttonFace, active: toolIs(tool), perform: toolChosen(tool) };
}

/**
 * Buttons light in one of two ways. Those with toolIs compare the tool in the store, so they
 * follow a change from anywhere. Those with marked look at a slot of the toolbar's marks passed in
 * beside the state, so choosing the tool alone does not light them. The slot matters too: the two
 * erasers use activeSubButton with different names, and clearing all uses activeSubChildButton.
 * Among the keys, S for the select tool refuses both Ctrl and Alt, while V refuses only Ctrl;
 * Ctrl+V is thus left for other uses and Alt+V still selects.
 */
export const TOOL_COMMANDS: readonly Command[] = [
  {
    id: 'tool-pan',
    face: face({ titleKey: 'Select Drawing Objects', hint: ' (S)', tooltipKey: 'Select Drawing Objects', labelKey: 'Scroll', icon: 'pan', passive: true, className: 'pan-btn' }),
    keys: [{ key: 'D' }],
    active: toolIs(ToolName.Pan),
    perform: toolBecomes(ToolName.Pan),
  },
  {
    id: 'tool-select',
    face: face({ titleKey: 'Select annotations and objects', hint: ' (D)', tooltipKey: null, labelKey: 'Select', icon: 'select', passive: true, className: 'select-btn' }),
    keys: [
      { key: 'S', ctrl: 'off', alt: 'off' },
      { key: 'V', ctrl: 'off' },
    ],
    active: toolIs(ToolName.Select),
    perform: toolBecomes(ToolName.Select),
  },
  {
    id: 'tool-harddrag',
    face: face({ titleKey: 'Drag and scroll the page for old devices', tooltipKey: null, labelKey: 'Scroll', icon: 'harddrag', passive: true, className: 'harddrag-btn' }),
    active: toolIs(ToolName.HardDrag),
    perform: toolChosen(ToolName.HardDrag),
  },
  keyedTool('tool-pencil', 'P', ToolName.Pencil, face({ titleKey: 'Pen', hint: ' (P)', tooltipKey: 'Pen', labelKey: 'Pen', icon: 'pencil', className: 'pen-btn' })),
  keyedTool('tool-highlighter', 'H', ToolName.Highlighter, face({ titleKey: 'Highlighter', tooltipKey: 'Highlighter', labelKey: 'Highlight', icon: 'highlighter', className: 'highlighter-btn' })),
  keyedTool('tool-text', 'T', ToolName.Text, face({ titleKey: 'Text', hint: ' (T)', tooltipKey: 'Text', labelKey: 'Text', icon: 'text', className: 'text-btn' })),
  keyedTool('tool-rectangle', 'R', ToolName.Rectangle, face({ titleKey: 'Rectangle', tooltipKey: 'Rectangle', labelKey: 'Rectangle', icon: 'rectangle', className: 'rectangle-btn' })),
  // The shapes menu's "Line" draws lines; its own mark in the menu stays "shapeline".
  shape('shape-line', ToolName.Line, face({ titleKey: 'Line', tooltipKey: 'Line', labelKey: 'Line', icon: 'line', className: 'shape-line-btn' })),
  shape('shape-empty-circle', ToolName.EmptyCircle, face({ titleKey: 'Empty Circle', tooltipKey: 'Empty Circle', labelKey: 'Empty Circle', icon: 'emptyCircle', className: 'empty-circle-btn' })),
  shape('shape-circle', ToolName.Circle, face({ titleKey: 'Circle', tooltipKey: 'Circle', labelKey: 'Circle', icon: 'circle', className: 'circle-btn' })),
  shape('shape-empty-rectangle', ToolName.EmptyRectangle, face({ titleKey: 'Empty Rectangle', tooltipKey: 'Empty Rectangle', labelKey: 'Empty Rectangle', icon: 'emptyRectangle', className: 'empty-rectangle-btn' })),
  {
    id: 'tool-eraser',
    face: face({ titleKey: 'Erase', hint: ' (Del/Backspace)', tooltipKey: 'Erase', labelKey: 'Eraser', icon: 'eraser', passive: true, className: 'eraser-btn' }),
    active: marked('activeSubButton', 'eraseselected'),
    perform: toolChosen('eraseselected'),
  },
  {
    // The alternative toolbar's eraser menu head: the brush that rubs out strokes.
    id: 'tool-eraser-brush',
    face: face({ titleKey: 'Erase', hint: ' (Del/Backspace)', tooltipKey: 'Erase', labelKey: 'Erase', icon: 'eraser', className: 'eraser-menu-btn' }),
    active: marked('activeSubButton', 'eraser'),
    perform: toolChosen(ToolName.Eraser),
  },
  {
    id: 'clear-all',
    face: face({ titleKey: 'Clear All', tooltipKey: 'Clear All', labelKey: 'Clear', icon: 'clearAll', passive: true, className: 'clear-all-btn' }),
    active: marked('activeSubChildButton', 'eraseall'),
    // Needs two actions, because the tool and the removal are separate pieces of state. Both are
    // sent on each press, with no question to the user at this point.
    perform: (ctx) => {
      // Takes "eraseall" as the selected tool, so the tool chosen before is no longer the selected
      // one after clearing.
      ctx.dispatch(changeSelectedTool('eraseall'));
      // Nothing is removed by this line itself. It raises a trigger in the settings, and the
      // removal is left to whatever reacts to it.
      ctx.dispatch(triggerRemoveAll(true));
    },
  },
  {
    id: 'ad-hoc-zoom',
    face: face({ titleKey: 'Zoom Tools', tooltipKey: 'Zoom Tools', labelKey: 'Zoom in', icon: 'addZoom', passive: true, className: 'ad-hoc-zoom-btn' }),
    active: marked('activeButton', 'addzoom'),
    perform: toolChosen(ToolName.AddZoom),
  },
  {
    id: 'capture',
    face: face({ titleKey: 'Capture', hint: ' (C)', tooltipKey: null, labelKey: 'Capture', icon: 'capture', phonesHidden: true, passive: true, className: 'capture-btn' }),
    active: marked('activeButton', 'capturezoom'),
    perform: toolChosen(ToolName.CaptureZoom),
  },
];
