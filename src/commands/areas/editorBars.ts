// The editor bars' commands: starting zoom and hidden areas, leaving editor mode, and while areas are
// added the margins, linking, the zoom-areas toggle, Cancel and Submit.
import { isOdd } from '../../lib/helpers';
import { toaster } from '../../lib/toaster';
import { t } from '../../i18n';
import { setSelectionGroupMode, setSelectionUnGroupMode } from '../../state/annotationSelections';
import { changeSelectedToolFromOutside } from '../../state/selectedTool';
import { setAddInteractivityMode, setShowMargins, triggerAddInnerMargin, triggerAddOuterMargin } from '../../state/settings';
import type { RootState } from '../../state/store';
import { setShowZoomAreas } from '../../state/temp';
import { setEditorMode } from '../../state/toolbar';
import { ToolName } from '../../state/toolNames';
import type { Command } from '../command';

/** From this many lines of a page type the Add Margin button is disabled. */
export const MARGIN_BUTTON_LIMIT = 6;
/**
 * The refusal to link stays up for 3.5 seconds.
 */
const CANT_GROUP_TOAST_MS = 3500;

/**
 * Uses the same odd and even rule as pageTypeOf in the canvas code, so the lines counted here are
 * those of the type shown on the current page.
 */
export const pageTypeLetter = (s: RootState): 'A' | 'B' => (isOdd(s.pages.currentPageNo) ? 'A' : 'B');

/**
 * Counts the margin lines for the current page's type only. On page 3 that is the length of
 * `marginA`, on page 4 of `marginB`, so moving to the next page can change both the button's state
 * and the kind of line it adds.
 */
export function marginCount(s: RootState): number {
  return (pageTypeLetter(s) === 'A' ? s.settings.marginA : s.settings.marginB).length;
}

/**
 * Every field is optional and mostly unknown because the value comes from the store as it is; the
 * functions below check each one where they use it.
 */
type StoredSelection = { type?: unknown; objects?: { iType?: unknown }[]; iType?: unknown };

/**
 * Folds undefined into null so callers have one empty case. The cast checks nothing at run time.
 */
const storedSelection = (s: RootState) => (s.toolbar.currentSelectedObject ?? null) as StoredSelection | null;

/** The stored selection is a multi-selection of exactly two objects. */
export function isPairSelection(s: RootState): boolean {
  const o = storedSelection(s);
  // Lower-casing accepts both 'activeSelection' and 'ActiveSelection'. String() also copes with a
  // missing type, which becomes 'undefined' and simply does not match.
  return !!o && String(o.type).toLowerCase() === 'activeselection' && Array.isArray(o.objects) && o.objects.length === 2;
}

/** Two zoom areas, or hide areas, may be linked. */
export function mayLink(s: RootState): boolean {
  const members = storedSelection(s)?.objects ?? [];
  // Of two members, zmArea with zmArea passes the first test and qShow with qShow the second; one
  // of each fails both. `every` is true for an empty list, so the number of objects is for
  // isPairSelection to test, not this function.
  return members.every((m) => m.iType === 'zmArea') || members.filter((m) => m.iType === 'qShow').length >= 2;
}

/**
 * Looks at the selection's own `iType`, not its members', because a linked pair is stored as one
 * object. With no selection the comparison is simply false.
 */
export const isLinkedPairSelected = (s: RootState) => storedSelection(s)?.iType === 'zmAreaGroup';

export const EDITOR_BAR_COMMANDS: readonly Command[] = [
  {
    id: 'add-zoom-area',
    barFace: { titleKey: 'Add Zoom Area', labelKey: 'Add Zoom Area', icon: 'zoomArea' },
    // Selects the tool and then opens the add mode for its kind, the same two actions Alt with 1
    // sends.
    perform: (ctx) => {
      ctx.dispatch(changeSelectedToolFromOutside(ToolName.ZoomArea));
      ctx.dispatch(setAddInteractivityMode('init', 'zoomarea'));
    },
  },
  { id: 'add-hidden-area', barFace: { titleKey: 'Add Hidden Area', labelKey: 'Add Hidden Area', icon: 'hiddenArea' }, perform: (ctx) => void ctx.dispatch(changeSelectedToolFromOutside(ToolName.QShowable)) },
  { id: 'exit-editor', perform: (ctx) => void ctx.dispatch(setEditorMode(false)) },
  { id: 'toggle-margins', barFace: { titleKey: 'Connect', labelKey: 'Hide Margins', icon: 'margin' }, perform: (ctx) => void ctx.dispatch(setShowMargins(!ctx.state.settings.showMargins)) },
  {
    id: 'add-margin',
    barFace: { titleKey: 'Add Margin', labelKey: 'Add Margin', icon: 'plus' },
    // Five lines of the current type leave the button enabled, six disable it. The other page
    // type's lines do not count.
    enabled: (ctx) => marginCount(ctx.state) < MARGIN_BUTTON_LIMIT,
    perform: (ctx) => {
      // With 0 or 1 lines the next one is an outer margin; from 2 up to 5 it is an inner one. Only
      // a request is set here, and the count changes once the line is stored.
      ctx.dispatch(marginCount(ctx.state) < 2 ? triggerAddOuterMargin(true) : triggerAddInnerMargin(true));
    },
  },
  {
    id: 'link-areas',
    barFace: { titleKey: 'Link', labelKey: 'Link', icon: 'link' },
    // Linking sets the same group mode as the 'group-selection' command, so the check has to come
    // first: that mode itself carries nothing about the kinds of the members.
    perform: (ctx) => {
      if (mayLink(ctx.state)) ctx.dispatch(setSelectionGroupMode(true));
      else ctx.dispatch(toaster(t('You can not group these objects!'), { kind: 'warning', ms: CANT_GROUP_TOAST_MS }));
    },
  },
  { id: 'unlink-areas', barFace: { titleKey: 'Unlink', labelKey: 'Unlink', icon: 'unlink' }, perform: (ctx) => void ctx.dispatch(setSelectionUnGroupMode(true)) },
  { id: 'toggle-zoom-areas', barFace: { titleKey: 'Show/Hide Zoom Areas', labelKey: 'Hide Zoom Areas', icon: 'eye' }, perform: (ctx) => void ctx.dispatch(setShowZoomAreas(!ctx.state.temp.showZoomAreas)) },
  { id: 'cancel-areas', barFace: { titleKey: 'Cancel', labelKey: 'Cancel', icon: 'exit' }, perform: (ctx) => void ctx.dispatch(setAddInteractivityMode('cancel', 'cancel')) },
  { id: 'submit-drafts', barFace: { titleKey: 'Submit', labelKey: 'Submit', icon: 'check' }, perform: (ctx) => void ctx.dispatch(setAddInteractivityMode('submit', 'submit')) },
];
