// @vitest-environment jsdom
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { setEditorMode } from '../state/toolbar';
import { setAddInteractivityMode, setInputFocused, setPageIsLoading, setPagePartZoomMode, setPagePartZoomObjectToShow } from '../state/settings';
import { configureStore, type AppStore } from '../state/store';
import { changeSelectedTool } from '../state/selectedTool';
import { hotkeysAfterActionText } from '../i18n/loadTimeTexts';
import { testActivity, testBook, testPage } from '../books/testBooks';
import { getPages } from '../state/pages';
import { COMMANDS } from './commands';
import { CommandTargets } from './targets';
import { commandForStroke, tableKeyOf } from './keys';
import { listenToKeys } from './keyHandler';

// Vitest lifts vi.mock above the imports, so a module that imports ./fullScreen gets this stub,
// and no test touches the browser's full-screen calls.
vi.mock('./fullScreen', () => ({ toggleFullScreen: vi.fn(async () => undefined) }));
/**
 * vi.hoisted creates the array ahead of the imports, along with the lifted mock below; an ordinary
 * const would still be uninitialised while the imported modules load.
 */
const toasts = vi.hoisted(() => [] as unknown[][]);
vi.mock('../lib/toaster', () => ({
  toaster: (...args: unknown[]) => {
    toasts.push(args);
    return () => undefined;
  },
}));

/**
 * A modifier left out counts as up. Shift reaches the event, but onKeyUp does not read it, so P
 * and Shift+P are the same stroke.
 */
interface Mods {
  ctrl?: boolean;
  alt?: boolean;
  shift?: boolean;
}

let store: AppStore;
let canvasCalls: string[];
let editingText: boolean;
let stop: () => void;
let bookmarkToggles: number;

beforeEach(() => {
  // Cleared before the store is built, so nothing an earlier test saved can shape the new state.
  localStorage.clear();
  store = configureStore();
  // a known tool that the key table does not give
  store.dispatch(changeSelectedTool('line'));
  canvasCalls = [];
  // Emptied in place because the toaster mock holds this very array; canvasCalls can be replaced,
  // as its closures read the variable on each call.
  toasts.length = 0;
  editingText = false;
  bookmarkToggles = 0;
  // A slot of its own for each test, not the shared commandTargets, so the offers need no
  // withdrawal afterwards.
  const targets = new CommandTargets();
  targets.offerPage({ toggleBookmark: () => bookmarkToggles++ });
  targets.offerCanvas({
    copy: () => canvasCalls.push('copy'),
    pasteFromStore: () => canvasCalls.push('pasteFromStore'),
    // Read at the time of the key, so a test can set editingText after the listener is attached.
    isEditingText: () => editingText,
  });
  // The body outlives the test. Without the removal in afterEach, an old listener would also
  // answer the next test's keys, and one B would count two bookmark toggles.
  stop = listenToKeys({ store, targets });
});

afterEach(() => {
  stop();
  // Removing a focused field also gives up its focus; onKeyUp looks at document.activeElement, so
  // a field left behind could swallow later keys.
  document.body.innerHTML = '';
});

/**
 * The event has to bubble: the listener sits on the body, while the target may be a field or
 * slider inside it.
 */
function release(key: string, code: string, mods: Mods = {}, target: Element = document.body): void {
  target.dispatchEvent(
    new KeyboardEvent('keyup', { key, code, ctrlKey: !!mods.ctrl, altKey: !!mods.alt, shiftKey: !!mods.shift, bubbles: true }),
  );
}

/** What a person would see change: the tool, the page scale, the one-shot triggers, the area mode, canvas calls. */
function effect(): string[] {
  const s = store.getState();
  const seen: string[] = [];
  // Values still at their start (tool line, scale 1, page 1) are left out, so an empty list means
  // nothing watched has changed. The order is fixed by this function, not by the order of the
  // keys, with canvas calls last.
  if (s.selectedTool.selectedTool !== 'line') seen.push(`tool:${s.selectedTool.selectedTool}`);
  if (s.scaleZoomFactor.scaleFactor !== 1) seen.push(`scale:${s.scaleZoomFactor.scaleFactor}`);
  if (s.settings.undo) seen.push('undo');
  if (s.settings.redo) seen.push('redo');
  if (s.annotationSelections.removeMode) seen.push('remove');
  if (s.settings.addInteractivityMode) seen.push(`mode:${s.settings.addInteractivityMode}/${s.settings.addInteractivityType}`);
  if (s.pages.currentPageNo !== 1) seen.push(`page:${s.pages.currentPageNo}`);
  if (bookmarkToggles) seen.push(`bookmark:${bookmarkToggles}`);
  return [...seen, ...canvasCalls];
}

describe('the key table', () => {
  // A row holds key, code, modifiers and the expected effect. For ('z', 'KeyY') tableKeyOf takes Z
  // from the key, hence scale 1.25; 'ح' is no Latin letter, so KeyP decides and gives the pencil.
  // ('+', 'Equal') matches neither a key nor a place and gives null.
  it.each([
    // decided by the letter the key gives
    ['p', 'KeyP', {}, ['tool:pencil']],
    ['P', 'KeyP', { shift: true }, ['tool:pencil']],
    ['h', 'KeyH', {}, ['tool:highlighter']],
    ['t', 'KeyT', {}, ['tool:text']],
    ['r', 'KeyR', {}, ['tool:rectangle']],
    ['d', 'KeyD', {}, ['tool:pan']],
    ['s', 'KeyS', {}, ['tool:select']],
    ['v', 'KeyV', {}, ['tool:select']],
    ['z', 'KeyY', {}, ['scale:1.25']], // German layout: the key gives z
    ['w', 'KeyZ', {}, []], // French layout: the key gives w
    ['x', 'KeyX', { ctrl: true }, ['scale:0.75']],
    ['z', 'KeyZ', { ctrl: true }, ['undo']],
    ['y', 'KeyY', { ctrl: true }, ['redo']],
    ['y', 'KeyY', {}, []],
    ['c', 'KeyC', { ctrl: true }, ['copy']],
    ['c', 'KeyC', {}, []],
    ['v', 'KeyV', { ctrl: true }, ['pasteFromStore']],
    ['s', 'KeyS', { ctrl: true }, []],
    ['b', 'KeyB', {}, ['bookmark:1']],
    // other keys by their place
    ['ح', 'KeyP', {}, ['tool:pencil']], // Arabic layout
    ['ß', 'KeyS', { alt: true }, ['tool:select']],
    ['¡', 'Digit1', { alt: true }, []], // not an editor
    // digits of the top row only; the number pad's signs by their place
    ['0', 'Numpad0', {}, []],
    ['+', 'NumpadAdd', {}, ['scale:1.25']],
    ['-', 'NumpadSubtract', {}, ['scale:0.75']],
    ['+', 'Equal', {}, []],
    ['Delete', 'Delete', {}, ['remove']],
    ['Backspace', 'Backspace', {}, ['remove']],
    ['ArrowRight', 'ArrowRight', {}, ['page:2']],
    ['Escape', 'Escape', {}, ['tool:select']],
    ['q', 'KeyQ', {}, []],
  ] as [string, string, Mods, string[]][])('(%s, %s, %o) → %o', (key, code, mods, expected) => {
    release(key, code, mods);
    // The whole list is compared, so a row also fails when its key changes something else that
    // effect() watches.
    expect(effect()).toEqual(expected);
    expect(toasts).toEqual([]);
  });

  it('Alt with ("¡", "Digit1") as editor starts the zoom areas; while adding, a toast and the mode kept', () => {
    // Needed for the zoom areas: the table above shows that the same Alt+Digit1 stroke does
    // nothing when the user is not an editor.
    store.dispatch(setEditorMode(true));
    release('¡', 'Digit1', { alt: true });
    expect(effect()).toEqual(['tool:zoomarea', 'mode:init/zoomarea']);
    release('@', 'Digit2', { alt: true });
    expect(effect()).toEqual(['tool:zoomarea', 'mode:init/zoomarea']);
    // Exactly one toast, which must come from the second stroke: the first started the mode, the
    // second found it already running.
    expect(toasts).toEqual([[hotkeysAfterActionText, { kind: 'warning', ms: 3500 }]]);
  });

  it('while areas are being added, tool letters and arrows do nothing; Escape cancels and Alt+S submits as editor', () => {
    store.dispatch(setEditorMode(true));
    store.dispatch(setAddInteractivityMode('init', 'qshowable'));
    // Strokes that act in the key table above; here the mode set just before must hold them back.
    for (const [key, code] of [['p', 'KeyP'], ['h', 'KeyH'], ['ArrowRight', 'ArrowRight']]) release(key, code);
    expect(effect()).toEqual(['mode:init/qshowable']);
    release('s', 'KeyS', { alt: true });
    expect(effect()).toEqual(['tool:select', 'mode:submit/qshowable']);
    // Back to init with another area type, since Alt+S left the mode at submit. The tool is
    // already select from that step, so the change to watch next is init to cancel.
    store.dispatch(setAddInteractivityMode('init', 'zoomarea'));
    release('Escape', 'Escape');
    expect(effect()).toEqual(['tool:select', 'mode:cancel/zoomarea']);
  });

  it('presenting: the arrows step through the parts and across pages, Escape leaves; the tool stays and B does nothing', () => {
    const NONE = { x: null, y: null };
    // A part keeps its order and corner points as JSON text in content; orderId is what the arrows
    // are followed by below.
    const part = (id: number, orderId: number) =>
      testActivity(id, 'zoomPagePart', { content: JSON.stringify({ orderId, downCoords: { x: 10, y: 10 }, upCoords: { x: 100, y: 50 }, cutCoords: NONE, cutCoordsUp: NONE }) });
    // Page 1 gets parts 11 and 12, page 2 gets parts 21 and 22, with order ids 1 and 2 on both
    // pages.
    const pages = [1, 2].map((n) => testPage({ id: 100 + n, page_number: n, ebook_id: 7, buttons: [part(n * 10 + 1, 1), part(n * 10 + 2, 2)] }));
    store.dispatch(getPages(testBook({ id: 7, ebook_pages: pages })));
    // Presenting starts on part 1 of page 1: the part to show is set first, then the mode is
    // switched on.
    store.dispatch(setPagePartZoomObjectToShow(1, { x: 10, y: 10 }, { x: 100, y: 50 }, NONE, NONE));
    store.dispatch(setPagePartZoomMode('zoom-show'));
    // A function, so that each check reads the state afresh after the key before it.
    const shown = () => [store.getState().pages.currentPageNo, store.getState().settings.pageZoomPartObjectToShow.orderId, store.getState().settings.pageZoomPartMode];
    release('ArrowRight', 'ArrowRight');
    expect(shown()).toEqual([1, 2, 'zoom-show']);
    release('ArrowRight', 'ArrowRight');
    // Crossing to page 2 leaves the order id at 2, so the ArrowLeft that follows goes to part 1 of
    // page 2 and not back to page 1.
    expect(shown()).toEqual([2, 2, 'zoom-show']);
    release('ArrowLeft', 'ArrowLeft');
    expect(shown()).toEqual([2, 1, 'zoom-show']);
    release('b', 'KeyB');
    release('Escape', 'Escape');
    // Escape clears the part and the mode but keeps the page; outside presenting it would have
    // chosen the select tool.
    expect(shown()).toEqual([2, null, null]);
    expect(store.getState().selectedTool.selectedTool).toBe('line');
    expect(bookmarkToggles).toBe(0);
  });

  it('the arrows do nothing while the page loads', () => {
    store.dispatch(setPageIsLoading(true));
    release('ArrowRight', 'ArrowRight');
    expect(effect()).toEqual([]);
  });

  // Each row brings about one of the conditions in keysIgnored. The set-ups are functions because
  // the store they dispatch to is only created in beforeEach.
  it.each([
    ['a text being edited', () => (editingText = true)],
    ['the text tool', () => store.dispatch(changeSelectedTool('text'))],
    ['the activity dialog', () => store.dispatch({ type: 'ADD_BUTTON_MODAL_OPEN' })],
    ['the question dialog', () => store.dispatch({ type: 'ADD_MC_QUESTION_MODAL_OPEN' })],
    ['a search field (inputFocused)', () => store.dispatch(setInputFocused(true))],
  ])('every key is ignored with %s', (_name, arrange) => {
    arrange();
    // Read after the set-up, because the text tool row changes the tool itself.
    const before = store.getState().selectedTool.selectedTool;
    // Without the condition these strokes would choose select, choose the pencil, turn on remove
    // mode and set the scale to 1.25.
    for (const [key, code] of [['Escape', 'Escape'], ['p', 'KeyP'], ['Delete', 'Delete'], ['z', 'KeyZ']]) release(key, code);
    expect(store.getState().selectedTool.selectedTool).toBe(before);
    expect(store.getState().scaleZoomFactor.scaleFactor).toBe(1);
    expect(store.getState().annotationSelections.removeMode).toBe(false);
  });

  it.each(['input', 'textarea', 'select', 'div contenteditable=true'])('keys typed in a focused %s do nothing', (kind) => {
    // 'div contenteditable=true' splits into the tag and one attribute; the plain tags leave attr
    // undefined.
    const [tag, attr] = kind.split(' ');
    const field = document.createElement(tag);
    if (attr) field.setAttribute(attr.split('=')[0], attr.split('=')[1]);
        // The field must be in the document before it can take the focus, and before its events
        // can bubble to the body.
        document.body.appendChild(field);
    field.focus();
    release('p', 'KeyP', {}, field);
    release('Delete', 'Delete', {}, field);
    release('ArrowRight', 'ArrowRight', {}, field);
    expect(effect()).toEqual([]);
  });

  it('a focused slider keeps its moving keys; every other key acts', () => {
    const slider = document.createElement('div');
    slider.setAttribute('role', 'slider');
    // A div takes the focus only with a tabindex.
    slider.tabIndex = 0;
    document.body.appendChild(slider);
    slider.focus();
    // The name serves as key and code alike; keyKeptBy looks only at the key.
    for (const key of ['ArrowRight', 'ArrowLeft', 'ArrowUp', 'ArrowDown', 'Home', 'End', 'PageUp', 'PageDown']) release(key, key, {}, slider);
    expect(effect()).toEqual([]);
    release('p', 'KeyP', {}, slider);
    release('z', 'KeyZ', { ctrl: true }, slider);
    expect(effect()).toEqual(['tool:pencil', 'undo']);
  });

  // commandForStroke returns null when two commands match, so a clash of bindings would silently
  // disable the key. This check names the clashing stroke instead.
  it('no key stroke names two commands', () => {
    const strokes = ['Escape', 'Delete', 'Backspace', 'ArrowLeft', 'ArrowRight', 'NumpadAdd', 'NumpadSubtract', ...'HTPRSDVZXYCFB0123'];
    for (const key of strokes) {
      for (const ctrl of [false, true]) {
        for (const alt of [false, true]) {
          // The same rule as bindingMatches: a modifier the binding leaves out fits both states,
          // 'on' needs it down, and another value needs it up.
          const matching = COMMANDS.filter((c) => (c.keys ?? []).some((b) => b.key === key && (b.ctrl === undefined || (b.ctrl === 'on') === ctrl) && (b.alt === undefined || (b.alt === 'on') === alt)));
          // None is allowed too: Y without Ctrl, for one, runs nothing.
          expect(matching.length, `${key} ctrl=${ctrl} alt=${alt}`).toBeLessThanOrEqual(1);
        }
      }
    }
    expect(tableKeyOf('NumpadAdd', 'NumpadAdd')).toBe('NumpadAdd');
    expect(commandForStroke(COMMANDS, { key: 'f', code: 'KeyF', ctrl: false, alt: false })?.id).toBe('fullscreen');
  });
});
