// @vitest-environment jsdom
// A command's button and its key are one control: the same perform, the same store afterwards.
import { cleanup, fireEvent, render } from '@testing-library/react';
import { I18nextProvider } from 'react-i18next';
import { Provider } from 'react-redux';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { testActivity, testBook, testPage } from '../books/testBooks';
import { COMMANDS } from '../commands/commands';
import type { Command, KeyBinding } from '../commands/command';
import { toggleFullScreen } from '../commands/fullScreen';
import { listenToKeys } from '../commands/keyHandler';
import { CommandTargets } from '../commands/targets';
import { createI18n } from '../i18n/setup';
import { setScalePageUp } from '../state/pageScale';
import { getPages, pageNoChange } from '../state/pages';
import { setPagePartZoomMode, setPagePartZoomObjectToShow } from '../state/settings';
import { configureStore, type AppStore } from '../state/store';
import { CommandButton } from './CommandButton';
import { BAR_ICONS, ICONS } from './icons';
import { SUB_MENU_FACES } from './SubMenus';

// Vitest hoists this above the imports, so the commands already get the stub when they load. The
// stub resolves at once and only records its calls, which the store comparison below counts for
// the full-screen command.
vi.mock('../commands/fullScreen', () => ({ toggleFullScreen: vi.fn(async () => undefined) }));

const NONE = { x: null, y: null };
/**
 * The content travels as JSON text. Part 1's corners are the ones `arrange` hands to the
 * presentation, so the presented object and the stored part agree.
 */
const part = (id: number, orderId: number) =>
  testActivity(id, 'zoomPagePart', { content: JSON.stringify({ orderId, downCoords: { x: 10, y: 10 }, upCoords: { x: 100, y: 50 }, cutCoords: NONE, cutCoordsUp: NONE }) });

/** Book 7 of three pages with two parts each, open at page 2 and zoomed in once; presenting its first part when asked. */
function arrange(presenting: boolean): AppStore {
  const store = configureStore();
  // Page 2, for example, gets id 102 and the parts 21 and 22, ordered 1 and 2 within the page.
  const pages = [1, 2, 3].map((n) => testPage({ id: 100 + n, page_number: n, ebook_id: 7, buttons: [part(n * 10 + 1, 1), part(n * 10 + 2, 2)] }));
  store.dispatch(getPages(testBook({ id: 7, ebook_pages: pages })));
  // The pages must be in the store before one is opened. The middle page leaves a step in both
  // directions, so previous-page and next-page can each change something.
  store.dispatch(pageNoChange(2));
  // Gives scale-down and scale-reset a zoom to take back; a case whose store stays the same fails.
  store.dispatch(setScalePageUp(1));
  if (presenting) {
    store.dispatch(setPagePartZoomMode('zoom-show'));
    store.dispatch(setPagePartZoomObjectToShow(1, { x: 10, y: 10 }, { x: 100, y: 50 }, NONE, NONE));
  }
  return store;
}

/**
 * Builds the keyup a keyboard would send for a binding: "Z" with ctrl "on" becomes key "z", code
 * "KeyZ", ctrlKey true, and "NumpadAdd" becomes key "+" with its code unchanged. A modifier that
 * is not "on" counts as up. The event bubbles because it is sent to the body, and a listener
 * further up must still hear it.
 */
function keyEventOf(binding: KeyBinding): KeyboardEventInit {
  const key = binding.key;
  const code = /^[A-Z]$/.test(key) ? `Key${key}` : /^[0-9]$/.test(key) ? `Digit${key}` : key;
  const text = /^[A-Z]$/.test(key) ? key.toLowerCase() : key === 'NumpadAdd' ? '+' : key === 'NumpadSubtract' ? '-' : key;
  return { key: text, code, ctrlKey: binding.ctrl === 'on', altKey: binding.alt === 'on', bubbles: true };
}

/**
 * No toolbar frame surrounds the button, so the context's default applies: no marks, and a `press`
 * that lets each command run. A command whose face does not show draws nothing, and the click then
 * fails for want of an element.
 */
function clickButton(store: AppStore, id: string): void {
  const view = render(
    <Provider store={store}>
      <I18nextProvider i18n={createI18n()}>
        <ul>
          <CommandButton id={id} />
        </ul>
      </I18nextProvider>
    </Provider>,
  );
  fireEvent.click(view.container.querySelector('.button')!);
  cleanup();
}

/**
 * Dispatching is synchronous, so the key has been handled by the time the listener is removed.
 * Left in place, it would answer later presses too and drive a store of an earlier case.
 */
function pressKey(store: AppStore, binding: KeyBinding): void {
  const stop = listenToKeys({ store, targets: new CommandTargets() });
  document.body.dispatchEvent(new KeyboardEvent('keyup', keyEventOf(binding)));
  stop();
}

const keyedButtons = COMMANDS.filter((c): c is Command & { face: NonNullable<Command['face']> } => !!c.face && (c.keys ?? []).length > 0);

beforeEach(() => {
  // Both stores of a case must start from the same saved values, with nothing left over from the
  // case before.
  localStorage.clear();
  localStorage.setItem('lang', 'en');
  vi.mocked(toggleFullScreen).mockClear();
});
afterEach(() => cleanup());

describe('a command with a button and a key', () => {
  it('exists for the page, tool, scale and history commands', () => {
    expect(keyedButtons.map((c) => c.id).sort()).toEqual(
      ['fullscreen', 'next-page', 'previous-page', 'redo', 'scale-down', 'scale-reset', 'scale-up', 'tool-highlighter', 'tool-pan', 'tool-pencil', 'tool-rectangle', 'tool-select', 'tool-text', 'undo'].sort(),
    );
  });

  // One case for each command, key and presenting state: a command with two keys gives four cases.
  it.each(keyedButtons.flatMap((c) => (c.keys ?? []).flatMap((binding) => [false, true].map((presenting) => [c.id, binding, presenting] as const))))(
    '%s: the button and the key %o (presenting: %s) leave the same store',
    (id, binding, presenting) => {
      const byButton = arrange(presenting);
      const byKey = arrange(presenting);
      const before = JSON.stringify(byButton.getState());
      clickButton(byButton, id);
      pressKey(byKey, binding);
      // Equal stores alone would also pass if neither route did anything, hence the comparison
      // with `before`. Full screen is judged by its calls instead: one from the click and one from
      // the key.
      expect(byButton.getState()).toEqual(byKey.getState());
      if (id === 'fullscreen') expect(vi.mocked(toggleFullScreen)).toHaveBeenCalledTimes(2);
      else expect(JSON.stringify(byButton.getState()), 'the command did something').not.toBe(before);
    },
  );
});

describe('the registry', () => {
  // A face shared by two commands (the two pins) is one button.
  const faces = [...new Set([...COMMANDS.flatMap((c) => (c.face ? [c.face] : [])), ...Object.values(SUB_MENU_FACES)])];

  it('gives every button a class of its own', () => {
    const classes = faces.map((f) => f.className);
    // Keeps second and later occurrences, so a failure names the repeated classes: a, b, a leaves
    // a.
    expect(classes.filter((c, i) => classes.indexOf(c) !== i)).toEqual([]);
  });

  it('gives every command an id of its own', () => {
    const ids = COMMANDS.map((c) => c.id);
    expect(ids.filter((c, i) => ids.indexOf(c) !== i)).toEqual([]);
  });

  it('draws every face with an icon of the set', () => {
    // "swatch" is exempt because the colour buttons draw a square in the colour in force instead
    // of an icon from the set.
    for (const f of faces) if (f.icon !== 'swatch') expect(ICONS, f.className).toHaveProperty(f.icon);
    for (const c of COMMANDS) if (c.barFace) expect(BAR_ICONS, c.id).toHaveProperty(c.barFace.icon);
  });
});
