// @vitest-environment jsdom
import { act, cleanup, render } from '@testing-library/react';
import { createContext, useContext, useEffect, type ReactNode } from 'react';
import { MemoryRouter, useLocation } from 'react-router-dom';
import { afterEach, beforeAll, describe, expect, it, vi } from 'vitest';
import { loadWindowKit, useWindowManager, WindowBodies, WindowManagerProvider, type WindowManagerValue } from './WindowManager';
import { setWindowsTheme, type ContentWindowRequest, type HeaderHandler, type WindowItem } from './windowRequest';

// The promise is returned, so Vitest waits for the kit before the first test; the tests look for a
// window's element directly after opening it.
beforeAll(() => loadWindowKit());
// Each test mounts its own provider, and ids such as `winbox_1` come back in many of them, so the
// previous tree is unmounted first.
afterEach(() => cleanup());

/** Renders the provider and hands back its live operations. */
function renderManager(wrap: (tree: ReactNode) => ReactNode = (tree) => tree) {
  // A holder object rather than a plain value: `Capture` writes to it on each of its renders, so
  // the functions returned below reach the latest operations and list.
  const current: { value: WindowManagerValue | null } = { value: null };
  function Capture() {
    current.value = useWindowManager();
    return null;
  }
  render(<>{wrap(<WindowManagerProvider><Capture /></WindowManagerProvider>)}</>);
  // Looked up anew on each call. A value taken once would keep the list of the first render, which
  // is empty. The assertion holds because `render` has run `Capture` by then.
  const manager = () => current.value!;
  return {
    // `act` applies the state updates and effects before it returns, so a test can check the list
    // and the document on the next line.
    open: (request: ContentWindowRequest<WindowItem>) => act(() => manager().CallWinBox(request)),
    closeAll: () => act(() => manager().closeAllIfOpen()),
    list: () => manager().winboxState,
    ids: () => manager().winboxState.map((w) => w.id),
  };
}

const windowEl = (id: string) => document.getElementById(id);
/**
 * Gives undefined when the window or its title is not there, so a comparison fails with a readable
 * difference instead of a thrown error.
 */
const titleOf = (id: string) => windowEl(id)?.querySelector('.wb-title')?.textContent;

/** A body that counts its mounts and unmounts. */
function tracked() {
  const counts = { mounted: 0, unmounted: 0 };
  function Body() {
    // With no dependencies the effect runs on mount and its cleanup on unmount, so a mere
    // re-render of the body leaves both counts alone.
    useEffect(() => {
      counts.mounted += 1;
      return () => void (counts.unmounted += 1);
    }, []);
    return <p className="tracked-body">body</p>;
  }
  return { counts, body: <Body /> };
}

describe('opening a window', () => {
  it('names it after the item, themes it by default and shows " | " and the title as text', () => {
    const wm = renderManager();
    // The title is markup on purpose: inserted as HTML it would create an `img` element and lose
    // its text, so the checks below look for both the literal text and the absence of an image.
    wm.open({ itemId: { id: 7 }, title: '<img src=x onerror="window.hacked=1">' });
    const el = windowEl('winbox_7')!;
    expect(wm.ids()).toEqual(['winbox_7']);
    expect(el.classList.contains('no-full')).toBe(true);
    // With no theme set, the default class ends at the hyphen.
    expect(el.classList.contains('my-theme-')).toBe(true);
    expect(titleOf('winbox_7')).toBe(' | <img src=x onerror="window.hacked=1">');
    expect(el.querySelector('img')).toBeNull();
  });

  it('shows " | " for an empty title and keeps the request\'s classes', () => {
    const wm = renderManager();
    wm.open({ itemId: { id: 'a' }, title: '', classNames: ['no-full', 'my-theme-green'] });
    expect(titleOf('winbox_a')).toBe(' | ');
    expect(windowEl('winbox_a')!.classList.contains('my-theme-green')).toBe(true);
    // The request's classes replace the default ones; if they were added to them, the window would
    // carry two theme classes.
    expect(windowEl('winbox_a')!.classList.contains('my-theme-')).toBe(false);
  });

  it('lets fullObj override the position but never make the window modal', () => {
    const wm = renderManager();
    wm.open({ itemId: { id: 1 }, winboxX: 'center', fullObj: { x: 100, modal: true } });
    const el = windowEl('winbox_1')!;
    // The number in `fullObj` wins over the "center" of `winboxX`, while its `modal: true` has no
    // effect.
    expect(el.style.left).toBe('100px');
    expect(el.classList.contains('modal')).toBe(false);
  });

  it('stacks each new window above the program and the open windows', () => {
    const wm = renderManager();
    wm.open({ itemId: { id: 1 } });
    wm.open({ itemId: { id: 2 } });
    const level = (id: string) => Number(windowEl(id)!.style.zIndex);
    expect(level('winbox_1')).toBeGreaterThan(1000);
    expect(level('winbox_2')).toBeGreaterThan(level('winbox_1'));
    // The list keeps the opening order, so index 0 is window 1. Focusing it must lift it over
    // window 2, which shows that the level follows the last focus and not the order of opening.
    act(() => void wm.list()[0].focus());
    expect(level('winbox_1')).toBeGreaterThan(level('winbox_2'));
  });

  it('renders the body through a portal that keeps the providers above the window manager', () => {
    const Ctx = createContext('none');
    function Reader() {
      return <span className="ctx-reader">{useContext(Ctx)}</span>;
    }
    // The provider is outside the window manager. A body rendered in a React root of its own would
    // not see it and would read the default, "none".
    const wm = renderManager((tree) => <Ctx.Provider value="from-app">{tree}</Ctx.Provider>);
    wm.open({ itemId: { id: 2 }, childComp: <Reader /> });
    expect(windowEl('winbox_2')!.querySelector('.wb-body .ctx-reader')?.textContent).toBe('from-app');
  });

  it('renders bodies inside the router once WindowBodies is placed there', () => {
    function Where() {
      return <span className="where">{useLocation().pathname}</span>;
    }
    const current: { value: WindowManagerValue | null } = { value: null };
    function Capture() {
      current.value = useWindowManager();
      return null;
    }
    // The provider is outside the router here, and `useLocation` throws without a router above it.
    // The body can only render because `WindowBodies` is placed inside the router and the bodies
    // take their context from there.
    render(
      <WindowManagerProvider>
        <MemoryRouter initialEntries={['/lexoria/4']}>
          <Capture />
          <WindowBodies />
        </MemoryRouter>
      </WindowManagerProvider>,
    );
    act(() => current.value!.CallWinBox({ itemId: { id: 3 }, childComp: <Where /> }));
    expect(windowEl('winbox_3')!.querySelector('.where')?.textContent).toBe('/lexoria/4');
  });

  it.for<[string, boolean]>([
    ['https://example.org/page?q=1', true],
    ['http://127.0.0.1:8080/', true],
    ['javascript:alert(1)', false],
    ['file:///etc/passwd', false],
    ['data:text/html,<script>alert(1)</script>', false],
    ['" onload="alert(1)', false],
    ['', false],
  ])('shows the address "%s" only when it is http(s): %s', ([url, shown]) => {
    const wm = renderManager();
    wm.open({ itemId: { id: 5 }, url });
    const body = windowEl('winbox_5')!.querySelector('.wb-body')!;
    const frame = body.querySelector('iframe');
    // The attribute is compared, not the `src` property, because the property gives the resolved
    // address. With no frame the left side becomes null, the value expected for a refused address.
    expect(frame?.getAttribute('src') ?? null).toBe(shown ? url : null);
    // Exactly one of the two appears, the frame or the refusal notice; the empty address also gets
    // the notice rather than a blank window.
    expect(body.querySelector('.winbox-address-refused') !== null).toBe(!shown);
  });

  it('treats an address in fullObj the same way', () => {
    const wm = renderManager();
    // The valid `url` is overridden by the one in `fullObj`, so the check has to apply to the
    // merged options; checking `url` alone would let the second address through.
    wm.open({ itemId: { id: 6 }, url: 'https://example.org/', fullObj: { url: 'javascript:alert(1)' } });
    expect(windowEl('winbox_6')!.querySelector('iframe')).toBeNull();
    expect(windowEl('winbox_6')!.querySelector('.winbox-address-refused')).not.toBeNull();
  });
});

describe('window options', () => {
  it('keeps the 5-pixel top limit over fullObj and calls each helper, resize without arguments', () => {
    const wm = renderManager();
    const helpers = { focusHelper: vi.fn(), blurHelper: vi.fn(), moveHelper: vi.fn(), resizeHelper: vi.fn() };
    wm.open({ itemId: { id: 1 }, width: 320, height: 200, minwidth: 250, fullObj: { top: 0 }, ...helpers });
    const win = wm.list()[0];
    // `top` is not part of the window's declared type, hence the cast. The 0 in `fullObj` must not
    // replace the limit of 5.
    expect((win as unknown as { top: number }).top).toBe(5);
    expect(windowEl('winbox_1')!.style.width).toBe('320px');
    // Opening a window may already call some helpers, so the counts start again here and cover
    // only the four calls that follow.
    for (const h of Object.values(helpers)) h.mockClear();
    act(() => {
      win.move(40, 60);
      win.resize(300, 180);
      win.blur();
      win.focus();
    });
    expect(helpers.moveHelper).toHaveBeenCalledWith(40, 60);
    // One call with an empty argument list: the new width and height are not passed on, whereas
    // the move helper does receive its coordinates.
    expect(helpers.resizeHelper.mock.calls).toEqual([[]]);
    expect(helpers.blurHelper).toHaveBeenCalledTimes(1);
    expect(helpers.focusHelper).toHaveBeenCalledTimes(1);
  });
});

describe('toggling', () => {
  it('a second call for an open item minimises its window and opens nothing', () => {
    const wm = renderManager();
    const { counts, body } = tracked();
    wm.open({ itemId: { id: 9 }, childComp: body });
    wm.open({ itemId: { id: 9 }, childComp: body });
    expect(wm.ids()).toEqual(['winbox_9']);
    expect(wm.list()[0].min).toBe(true);
    expect(document.querySelectorAll('.winbox')).toHaveLength(1);
    // The second request carried a body too; a single mount shows it was dropped and that
    // minimising did not remount the first.
    expect(counts.mounted).toBe(1);
  });

  it('items without an id share one window', () => {
    const wm = renderManager();
    // A missing id is turned into text like any other, so this item, the next one and the request
    // with no item at all end up under `winbox_undefined`.
    wm.open({ itemId: { button_type: 'zoomVideoAnswer' } as WindowItem, title: 'first' });
    wm.open({ itemId: { button_type: 'zoomVideoAnswer' } as WindowItem, title: 'second' });
    wm.open({ title: 'no item' });
    expect(wm.ids()).toEqual(['winbox_undefined']);
    expect(titleOf('winbox_undefined')).toBe(' | first');
    // Two repeated calls were made after the first, and the window is still minimised: a repeated
    // call does not restore it.
    expect(wm.list()[0].min).toBe(true);
  });
});

describe('closing', () => {
  it('by its own close control: leaves the list, unmounts the body, calls the helper once', () => {
    const wm = renderManager();
    const { counts, body } = tracked();
    const helper = vi.fn();
    wm.open({ itemId: { id: 1 }, childComp: body, closeHelperFunc: helper });
    wm.open({ itemId: { id: 2 } });
    // The click goes through the window's own control rather than the manager, so the list must
    // learn of the closing from the window itself.
    act(() => (windowEl('winbox_1')!.querySelector('.wb-close') as HTMLElement).click());
    expect(wm.ids()).toEqual(['winbox_2']);
    expect(windowEl('winbox_1')).toBeNull();
    expect(helper).toHaveBeenCalledTimes(1);
    expect(counts).toEqual({ mounted: 1, unmounted: 1 });
  });

  it('a window closed twice runs its close handling once and leaves the others alone', () => {
    const wm = renderManager();
    const helper = vi.fn();
    wm.open({ itemId: { id: 1 }, closeHelperFunc: helper });
    wm.open({ itemId: { id: 2 } });
    const first = wm.list()[0];
    // Both calls are in one `act`, so the second comes before React has rendered the shorter list;
    // the guard against double handling cannot rely on that render.
    act(() => {
      first.close();
      first.close(true);
    });
    expect(helper).toHaveBeenCalledTimes(1);
    expect(wm.ids()).toEqual(['winbox_2']);
    // The kit still knows the other window: its close control works.
    act(() => (windowEl('winbox_2')!.querySelector('.wb-close') as HTMLElement).click());
    expect(wm.ids()).toEqual([]);
    expect(document.querySelectorAll('.winbox')).toHaveLength(0);
  });

  it('closeAllIfOpen closes three windows, each handled once, and empties the list', () => {
    const wm = renderManager();
    const bodies = [tracked(), tracked(), tracked()];
    const helpers = bodies.map(() => vi.fn());
    bodies.forEach(({ body }, i) => wm.open({ itemId: { id: i }, childComp: body, closeHelperFunc: helpers[i] }));
    // The middle window is minimised first, so that closing all covers a minimised window as well
    // as open ones.
    wm.list()[1].minimize();
    wm.closeAll();
    expect(wm.ids()).toEqual([]);
    expect(document.querySelectorAll('.winbox')).toHaveLength(0);
    for (const h of helpers) expect(h).toHaveBeenCalledTimes(1);
    for (const { counts } of bodies) expect(counts).toEqual({ mounted: 1, unmounted: 1 });
    // With nothing open, a second call must not run the helpers of windows already closed.
    wm.closeAll();
    for (const h of helpers) expect(h).toHaveBeenCalledTimes(1);
  });

  it('closeAllIfOpen goes on past a helper that throws and keeps a window a helper opened', () => {
    const wm = renderManager();
    const later = vi.fn();
    const spy = vi.spyOn(console, 'error').mockImplementation(() => {});
    // The helper of window 2 opens a window through this variable; setting it to null after the
    // closing ends that ability before the test's cleanup.
    let manager: ReturnType<typeof renderManager> | null = wm;
    wm.open({
      itemId: { id: 1 },
      closeHelperFunc: () => {
        throw new Error('helper failed');
      },
    });
    wm.open({ itemId: { id: 2 }, closeHelperFunc: () => manager?.open({ itemId: { id: 'next' } }) });
    wm.open({ itemId: { id: 3 }, closeHelperFunc: later });
    wm.closeAll();
    manager = null;
    spy.mockRestore();
    expect(later).toHaveBeenCalledTimes(1);
    // Only the windows open when the closing began are closed. "next" is added during it and
    // stays, and the helper of window 3 ran although that of window 1 threw.
    expect(wm.ids()).toEqual(['winbox_next']);
  });
});

describe('title strip', () => {
  // The selector spells out the nesting, so a change in the strip's structure gives an empty list
  // as surely as a missing button does.
  const actionsOf = (id: string) =>
    [...windowEl(id)!.querySelectorAll('.wb-icon .newelmentcontainer .winbox-header-wrapper .display-flex button')].map(
      (b) => b.getAttribute('data-action'),
    );

  // The handlers are listed in another order than the buttons expected: sun before delete in the
  // request still gives delete before sun, so the strip sets the order.
  it.for<[string, (keyof ContentWindowRequest)[], string[]]>([
    ['none', [], []],
    ['delete and sun', ['sunHandler', 'deleteHandler'], ['delete', 'sun']],
    ['all four', ['sunHandler', 'deleteHandler', 'submitHandler', 'editHandler'], ['edit', 'save', 'delete', 'sun']],
  ])('with %s handlers shows those buttons in order', ([, handlers, expected]) => {
    const wm = renderManager();
    const request: ContentWindowRequest<WindowItem> = { itemId: { id: 4 } };
    for (const h of handlers) (request as Record<string, unknown>)[h] = vi.fn();
    wm.open(request);
    expect(actionsOf('winbox_4')).toEqual(expected);
    // Checked in each row, also the one without handlers: the container is the first child of the
    // icon strip even when it holds no button.
    expect(windowEl('winbox_4')!.querySelector('.wb-icon')!.firstElementChild?.className).toBe('newelmentcontainer');
  });

  it('a click calls the handler with [item, window, action] and the event; a handler may close the window', () => {
    const wm = renderManager();
    const item = { id: 8, button_type: 'text' };
    const helper = vi.fn();
    const onDelete = vi.fn<HeaderHandler>(([, win]) => void win.close());
    const onSun = vi.fn();
    wm.open({ itemId: item, deleteHandler: onDelete, sunHandler: onSun, closeHelperFunc: helper });
    const win = wm.list()[0];
    const button = (action: string) => windowEl('winbox_8')!.querySelector(`[data-action="${action}"]`) as HTMLElement;
    act(() => button('sun').click());
    expect(onSun).toHaveBeenCalledTimes(1);
    // The first argument is one array of three and the click event is a separate second argument,
    // which is the shape `HeaderHandler` destructures.
    expect(onSun.mock.calls[0][0]).toEqual([item, win, 'sun']);
    expect(onSun.mock.calls[0][1]).toHaveProperty('type', 'click');
    expect(wm.ids()).toEqual(['winbox_8']);
    act(() => button('delete').click());
    expect(onDelete.mock.calls[0][0][2]).toBe('delete');
    // The handler closed the window from within its own click; the list is empty and the close
    // helper has run once, as with any other way of closing.
    expect(wm.ids()).toEqual([]);
    expect(helper).toHaveBeenCalledTimes(1);
  });
});

describe('re-theming', () => {
  // The empty theme is a case of its own: it yields the class `my-theme-`, the same as the
  // default, and must still replace a named one.
  it.for(['purple', ''])('after a change to "%s" every window has that one theme class', (theme) => {
    const wm = renderManager();
    wm.open({ itemId: { id: 1 } });
    // `my-themed-extra` also begins with `my-theme`, and the filter below has no closing hyphen,
    // so the test expects it to be removed along with `my-theme-green` while `keep` stays.
    wm.open({ itemId: { id: 2 }, classNames: ['no-full', 'my-theme-green', 'my-themed-extra', 'keep'] });
    setWindowsTheme(wm.list(), theme);
    for (const id of ['winbox_1', 'winbox_2']) {
      const themeClasses = [...windowEl(id)!.classList].filter((c) => c.startsWith('my-theme'));
      expect(themeClasses).toEqual([`my-theme-${theme}`]);
    }
    expect(windowEl('winbox_2')!.classList.contains('keep')).toBe(true);
  });
});

it('a view outside the provider finds no operations', () => {
  function Outside() {
    useWindowManager();
    return null;
  }
  // React reports an error thrown during rendering on the console as well; the spy keeps that
  // expected report out of the test output.
  const spy = vi.spyOn(console, 'error').mockImplementation(() => {});
  expect(() => render(<Outside />)).toThrow(/not inside WindowManagerProvider/);
  spy.mockRestore();
});
