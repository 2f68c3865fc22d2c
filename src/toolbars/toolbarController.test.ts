// @vitest-environment jsdom
// The toolbar's rules through the real store, with the window's size and the clock in the test's hands.
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { configureStore } from '../state/store';
import { changeSelectedToolFromOutside } from '../state/selectedTool';
import { setToolbarVertical } from '../state/toolbar';
import { setPageIsLoading } from '../state/settings';
import { commandContext, runCommand } from '../commands/commands';
import { ToolbarController } from './toolbarController';

/**
 * Builds a fresh store and a started controller around a fake window. The local `window` is a copy
 * that resizeTo() changes in place and `windowSize` hands out, so the controller reads the new
 * size when it asks. The timer wrappers reach the global functions, which beforeEach has faked, so
 * advancing the fake clock also drives the controller.
 */
function setUp(size = { width: 1280, height: 800 }, isPhone = false) {
  const store = configureStore();
  const window = { ...size };
  const controller = new ToolbarController(store, {
    isPhone: () => isPhone,
    windowSize: () => window,
    setTimeout: (run, ms) => setTimeout(run, ms),
    clearTimeout: (timer) => clearTimeout(timer as number),
  });
  controller.start();
  const resizeTo = (width: number, height: number) => {
    window.width = width;
    window.height = height;
    controller.resize();
  };
  // A press as the toolbar's command buttons make it: the menus first, then the command.
  const click = (id: string) => {
    // A false result from press() keeps the command from running.
    if (controller.press(id)) runCommand(id, commandContext(store));
  };
  return { store, controller, click, own: () => controller.getSnapshot(), resizeTo };
}

beforeEach(() => {
  // Some tests store a colour, a line width or the pin; without clearing, a later store could
  // start from them.
  localStorage.clear();
  vi.useFakeTimers();
});
afterEach(() => vi.useRealTimers());

describe('resize rule', () => {
  it('hides at 480 or less on either side and shows again only when both sides exceed 480', () => {
    const { own, resizeTo } = setUp({ width: 1000, height: 800 });
    expect(own()).toMatchObject({ toolbarVisibility: true, localControlledPosition: { x: 50, y: 100 } });
    // [width, height, shown after]
    const steps: [number, number, boolean][] = [
      [1000, 400, false],
      [1000, 470, false],
      [470, 1000, false],
      [1000, 480, false],
      [1000, 500, true],
      [480, 900, false],
      [481, 481, true],
    ];
    // The steps share one controller, so each starts from the visibility the last one left. 1000 ×
    // 480 stays hidden because one side is still at the limit; 481 × 481 is the smallest window
    // that shows the bar again.
    for (const [width, height, shown] of steps) {
      resizeTo(width, height);
      expect(own().toolbarVisibility, `${width} x ${height}`).toBe(shown);
    }
  });

  it('puts a horizontal toolbar at {-100, 0}, and a phone never shows it', () => {
    // Has to be stored before setUp() creates the store. The stored 'true' is expected to come
    // back as `verticalToolbar: false`, the horizontal bar.
    localStorage.setItem('verticalToolbar', 'true');
    expect(setUp().own()).toMatchObject({ verticalToolbar: false, toolbarVisibility: true, localControlledPosition: { x: -100, y: 0 } });
    // 1280 × 800 is well above the limit, so it is the phone answer that hides the bar.
    expect(setUp({ width: 1280, height: 800 }, true).own().toolbarVisibility).toBe(false);
  });
});

describe('pressing a button', () => {
  it('erase-all picks its entry, clears at once and closes the menus a second later', () => {
    const { store, click, own } = setUp();
    click('tool-eraser');
    click('clear-all');
    expect(own()).toMatchObject({ activeSubButton: 'eraseselected', activeSubChildButton: 'eraseall' });
    expect(store.getState().settings.removeAll).toBe(true);
    // The canvas serves erase-all once and hands over to select.
    expect(store.getState().selectedTool.selectedTool).toBe('select');
    // 999 ms and then 1 more pin the delay at exactly 1000 ms.
    vi.advanceTimersByTime(999);
    expect(own().activeSubChildButton).toBe('eraseall');
    vi.advanceTimersByTime(1);
    expect(own()).toMatchObject({ activeSubButton: null, activeSubChildButton: null });
  });

  // The last column is the colour a store starts with when localStorage is empty. `as const` keeps
  // the method and field names literal, so `controller[choose]` and the state lookup type-check.
  it.each([
    ['line', 'chooseLineColor', 'lineColor', '#ff0000'],
    ['fill', 'chooseFillColor', 'fillColor', '#00ff22'],
  ] as const)('the %s colour already in force is sent as none, then again after 100 ms; another colour at once', (_n, choose, field, inForce) => {
    const { store, controller } = setUp();
    const seen: unknown[] = [];
    // Records the field at each store notification, so the list shows both the order and the
    // number of sends. The null in between turns picking the same colour into a change that the
    // store's followers can see.
    store.subscribe(() => seen.push(store.getState().toolbar[field]));
    controller[choose](inForce);
    expect(seen).toEqual([null]);
    vi.advanceTimersByTime(100);
    expect(seen).toEqual([null, inForce]);
    controller[choose]('#123456');
    expect(seen).toEqual([null, inForce, '#123456']);
    expect(localStorage.getItem(field)).toBe('#123456');
  });

  it('a re-picked colour is not sent again once the toolbar is gone', () => {
    const { store, controller } = setUp();
    controller.chooseLineColor(store.getState().toolbar.lineColor!);
    // Disposed inside the 100 ms wait, so the second send is cancelled and the field keeps the
    // null of the first.
    controller.dispose();
    vi.advanceTimersByTime(500);
    expect(store.getState().toolbar.lineColor).toBeNull();
  });

  it('a mouse button selects its tool, also after a change from outside that kept the menus open', () => {
    const { store, click, own } = setUp();
    click('tool-select');
    expect(own()).toMatchObject({ activeButton: 'select', activeMouseButton: 'select' });
    expect(store.getState().selectedTool.selectedTool).toBe('select');
    // A shape's hand-over: the select tool, the menus kept open.
    click('shape-circle');
    // The second argument, false, leaves the menus open; without it the same action closes them,
    // as a later test shows.
    store.dispatch(changeSelectedToolFromOutside('select', false));
    expect(own().activeSubButton).toBe('circle');
    for (const [id, tool] of [['tool-harddrag', 'harddrag'], ['tool-pan', 'pan'], ['tool-select', 'select']]) {
      click(id);
      expect(own(), id).toMatchObject({ activeButton: tool, activeMouseButton: tool, activeSubButton: null });
      expect(store.getState().selectedTool.selectedTool, id).toBe(tool);
    }
  });

  it('pin goes home and toggles; the vertical toggle places the bar at {0, 20} and turns it', () => {
    const { store, click, controller, own } = setUp();
    controller.drag({ x: 40, y: 60 });
    click('toolbar-pin');
    expect(own()).toMatchObject({ toolbarPin: true, localControlledPosition: { x: 0, y: 0 } });
    expect(localStorage.getItem('toolbarPin')).toBe('true');
    click('toolbar-pin');
    expect(own().toolbarPin).toBe(false);
    // With empty storage the bar starts vertical, so the first toggle makes it horizontal. The new
    // position must land in both the store and the controller's snapshot.
    click('orientation');
    expect(store.getState().toolbar).toMatchObject({ verticalToolbar: false, toolbarPosition: { x: 0, y: 20 } });
    expect(own()).toMatchObject({ verticalToolbar: false, localControlledPosition: { x: 0, y: 20 } });
  });

  it('the stroke size n sets the width 3 × n', () => {
    const { store, controller } = setUp();
    controller.chooseStrokeSize(4);
    expect(store.getState().toolbar.lineWidth).toBe(12);
    // localStorage holds text; isStrokeSizeActive converts with Number, so '12' still marks size
    // 4.
    expect(localStorage.getItem('lineWidth')).toBe('12');
  });

  it("the shapes menu's Line draws lines and marks its entry as shapeline", () => {
    const { store, click, own } = setUp();
    click('shape-line');
    // The tool is called `line` in the store and `shapeline` in the menu, so the two names must
    // not be compared with each other.
    expect(store.getState().selectedTool.selectedTool).toBe('line');
    expect(own().activeSubButton).toBe('shapeline');
  });
});

describe('following the store', () => {
  it('a tool chosen elsewhere closes the open menus; one chosen on the toolbar keeps them', () => {
    const { store, click, own } = setUp();
    click('tool-eraser');
    expect(own().activeSubButton).toBe('eraseselected');
    // Choosing a tool on the toolbar must not count as an outside change, or the entry just picked
    // would close at once.
    click('shape-circle');
    expect(own().activeSubButton).toBe('circle');
    store.dispatch(changeSelectedToolFromOutside('pencil'));
    expect(own()).toMatchObject({ activeSubButton: null, activeSubChildButton: null });
  });

  it('copies orientation and position changed elsewhere; a drag stores the position in the store only', () => {
    const { store, controller, own } = setUp();
    store.dispatch(setToolbarVertical(false));
    expect(own().verticalToolbar).toBe(false);
    controller.dragStart();
    controller.drag({ x: 12, y: 34 });
    expect(own().activeDrags).toBe(1);
    controller.dragStop();
    expect(own().activeDrags).toBe(0);
    expect(store.getState().toolbar.toolbarPosition).toEqual({ x: 12, y: 34 });
    // Unlike the pin, the colours and the width, the position is not written to localStorage. The
    // search ignores case, so a key such as toolbarPosition would be found.
    expect(Object.keys(localStorage).filter((k) => /position/i.test(k))).toEqual([]);
  });

  it('turns no page while the page loads', () => {
    const { store, click } = setUp();
    store.dispatch({ type: 'GET_PAGES', payload: { id: 5, ebook_pages: [1, 2, 3].map((n) => ({ id: n, page_number: n, path: 'p', buttons: [] })) } });
    store.dispatch(setPageIsLoading(true));
    click('next-page');
    expect(store.getState().pages.currentPageNo).toBe(1);
    store.dispatch(setPageIsLoading(false));
    click('next-page');
    expect(store.getState().pages.currentPageNo).toBe(2);
    click('previous-page');
    // This second press is made on page 1 and must stay there.
    click('previous-page');
    expect(store.getState().pages.currentPageNo).toBe(1);
  });

  it('stops following once disposed, and its timers do not run', () => {
    const { store, controller, click, own } = setUp();
    click('clear-all');
    controller.dispose();
    store.dispatch(changeSelectedToolFromOutside('pencil'));
    vi.advanceTimersByTime(2000);
    // The child entry carries the proof: the one-second timer and the outside tool change would
    // each have cleared it, had either still been in force. `activeSubButton` is null either way,
    // as the eraser was not pressed first.
    expect(own()).toMatchObject({ activeSubButton: null, activeSubChildButton: 'eraseall' });
  });
});
