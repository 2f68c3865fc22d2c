// Undo and redo, and the selection's clipboard and removal.
import { setSelectionGroupMode, setSelectionPasteMode, setSelectionRemoveMode, setSelectionUnGroupMode } from '../../state/annotationSelections';
import { triggerRedo, triggerUndo } from '../../state/settings';
import { face, type Command } from '../command';

/**
 * Undo, redo, delete, duplicate, group and ungroup only raise a flag in the store; the work
 * belongs to whatever reads it. Copy and paste call the canvas directly instead, and with no
 * canvas the `?.` makes them do nothing.
 */
export const HISTORY_COMMANDS: readonly Command[] = [
  {
    id: 'undo',
    face: face({ titleKey: 'Undo', tooltipKey: 'Undo', labelKey: 'Undo', icon: 'undo', phonesHidden: true, className: 'undo-btn' }),
    keys: [{ key: 'Z', ctrl: 'on' }],
    // Passing true asks for one undo. The button and Ctrl with Z share this path, so a change here
    // affects both.
    perform: (ctx) => void ctx.dispatch(triggerUndo(true)),
  },
  {
    id: 'redo',
    face: face({ titleKey: 'Redo', tooltipKey: 'Redo', labelKey: 'Redo', icon: 'redo', phonesHidden: true, className: 'redo-btn' }),
    keys: [{ key: 'Y', ctrl: 'on' }],
    // The counterpart of undo, with a flag of its own, so the two requests stay distinct.
    perform: (ctx) => void ctx.dispatch(triggerRedo(true)),
  },
  {
    id: 'delete-selection',
    keys: [{ key: 'Delete' }, { key: 'Backspace' }],
    barFace: { titleKey: 'Remove Selection', labelKey: 'Delete', icon: 'trash' },
    // Delete and Backspace name no condition on Ctrl or Alt, unlike the lettered shortcuts here,
    // which ask for Ctrl.
    perform: (ctx) => void ctx.dispatch(setSelectionRemoveMode(true)),
  },
  { id: 'duplicate-selection', barFace: { titleKey: 'Duplicate Selection', labelKey: 'Duplicate', icon: 'copy' }, perform: (ctx) => void ctx.dispatch(setSelectionPasteMode(true)) },
  { id: 'group-selection', barFace: { titleKey: 'Group Selection', labelKey: 'Group', icon: 'group' }, perform: (ctx) => void ctx.dispatch(setSelectionGroupMode(true)) },
  { id: 'ungroup-selection', barFace: { titleKey: 'UnGroup Selection', labelKey: 'Ungroup', icon: 'ungroup' }, perform: (ctx) => void ctx.dispatch(setSelectionUnGroupMode(true)) },
  { id: 'copy', keys: [{ key: 'C', ctrl: 'on' }], perform: (ctx) => ctx.canvas?.copy() },
  { id: 'paste-stored', keys: [{ key: 'V', ctrl: 'on' }], perform: (ctx) => ctx.canvas?.pasteFromStore() },
];
