// The window manager: opens content windows, keeps the list of open ones, closes them all on request.
// Window bodies are React portals rendered from inside the app's tree, so they keep its store,
// translations and (through `WindowBodies`) its router.
import { ADDRESS_REFUSED_TEXT } from '../i18n';
import {
  createContext,
  Fragment,
  useCallback,
  useContext,
  useEffect,
  useLayoutEffect,
  useMemo,
  useRef,
  useState,
  type ReactNode,
  type RefObject,
} from 'react';
import { createPortal } from 'react-dom';
import WinBox from 'winbox/src/js/winbox.js';
import 'winbox/dist/css/winbox.min.css';
import './windows.css';
import { t } from '../i18n/setup';
import { HEADER_ICONS } from './icons';
import { WindowHeaderButton } from './WindowHeaderButton';
import { offerToTests } from '../lib/testHooks';
import { isWebAddress } from '../lib/webAddress';
import {
  addressOf,
  buildWindowOptions,
  HEADER_BUTTONS,
  nextStackIndex,
  windowIdOf,
  WINDOW_TOP_LIMIT_PX,
  type ContentWindow,
  type ContentWindowRequest,
  type HeaderHandler,
  type WindowItem,
} from './windowRequest';
import { grownToContent, minimisedRow, placeClearOf, type Area } from './windowPlacement';

export interface WindowManagerValue {
  /** Opens the window of `request.itemId`, or minimises it when it is open already. */
  CallWinBox: <Item extends WindowItem>(request: ContentWindowRequest<Item>) => void;
  /** Closes every open window (forced); each runs its close handling once. */
  closeAllIfOpen: () => void;
  /** The open windows, in the order they were opened; minimised ones included. */
  winboxState: readonly ContentWindow[];
}

/** No default value: a view outside the provider finds no operations. */
export const WindowManagerContext = createContext<WindowManagerValue | undefined>(undefined);

export function useWindowManager(): WindowManagerValue {
  const value = useContext(WindowManagerContext);
  if (!value) throw new Error('useWindowManager: this view is not inside WindowManagerProvider');
  return value;
}

interface OpenWindow {
  serial: number;
  win: ContentWindow;
  request: ContentWindowRequest<WindowItem>;
  /** The title strip's element in the title bar's icon area. */
  strip: HTMLElement;
  /** The element the React body renders into, when the request has one. */
  body: HTMLElement | null;
}

interface BodiesValue {
  entries: readonly OpenWindow[];
  registerOutlet: () => () => void;
}

const BodiesContext = createContext<BodiesValue | undefined>(undefined);

/** Registers an element at the screen's bottom-left corner that minimised windows line up right of. */
type KeepClearOf = (element: HTMLElement) => () => void;
const KeepClearContext = createContext<KeepClearOf | undefined>(undefined);

/**
 * Minimised windows line up right of this element (one that stands at the bottom-left corner, such
 * as the viewer's sidebar foot), never over it. Outside the provider it does nothing.
 */
export function useMinimisedWindowsClearOf(ref: RefObject<HTMLElement | null>): void {
  const keepClearOf = useContext(KeepClearContext);
  useEffect(() => {
    const element = ref.current;
    return element && keepClearOf ? keepClearOf(element) : undefined;
  }, [ref, keepClearOf]);
}

const DEFAULT_STRIP_PX = 35;

/** The window grows with its body, for as long as the body is in the page. */
function followContentHeight(win: ContentWindow, content: HTMLElement): void {
  if (typeof ResizeObserver === 'undefined') return;
  const observer = new ResizeObserver(() => {
    const frame = content.parentElement;
    if (!content.isConnected || !frame) {
      observer.disconnect();
      return;
    }
    if (win.min || win.max) return;
    // Title bar and borders, then all that the body scrolls over.
    const needed = win.height - frame.clientHeight + frame.scrollHeight;
    if (needed <= win.height) return;
    const next = grownToContent({ y: win.y, height: win.height }, needed, { screen: screenArea(), top: WINDOW_TOP_LIMIT_PX });
    win.resize(win.width, next.height).move(win.x, next.y);
  });
  observer.observe(content);
}

function screenArea(): Area {
  return { width: document.documentElement.clientWidth, height: document.documentElement.clientHeight };
}

export { ADDRESS_REFUSED_TEXT };

function addressBody(address: string): HTMLElement {
  if (isWebAddress(address)) {
    const frame = document.createElement('iframe');
    frame.src = address;
    return frame;
  }
  const message = document.createElement('p');
  message.className = 'winbox-address-refused';
  message.textContent = t(ADDRESS_REFUSED_TEXT);
  return message;
}

/** The strip's buttons must click, not start a drag (and a double click must not maximise). */
function keepPointerFromTitleBar(strip: HTMLElement, win: ContentWindow) {
  const stop = (event: Event) => {
    event.stopPropagation();
    win.focus();
  };
  strip.addEventListener('mousedown', stop);
  strip.addEventListener('touchstart', stop, { passive: true });
}

function TitleStrip({ entry }: { entry: OpenWindow }) {
  const { request, win } = entry;
  return (
    <div className="winbox-header-wrapper">
      <div className="display-flex">
        {HEADER_BUTTONS.map(({ handler, action, icon, tone }) => {
          const onAction = request[handler] as HeaderHandler | undefined;
          if (!onAction) return null;
          const Icon = HEADER_ICONS[icon];
          return (
            <WindowHeaderButton
              key={action}
              action={action}
              icon={
                <span className={`winbox-tone-${tone}`}>
                  <Icon />
                </span>
              }
              callHandler={(event) => onAction([request.itemId as WindowItem, win, action], event)}
            />
          );
        })}
      </div>
    </div>
  );
}

function WindowPortals({ entries }: { entries: readonly OpenWindow[] }) {
  return entries.map((entry) => (
    <Fragment key={entry.serial}>
      {createPortal(<TitleStrip entry={entry} />, entry.strip)}
      {entry.body && createPortal(entry.request.childComp, entry.body)}
    </Fragment>
  ));
}

/**
 * Where the window bodies render. Place it inside the router so bodies can use it; until one is
 * mounted, the provider renders the bodies itself (store and translations only).
 */
export function WindowBodies() {
  const bodies = useContext(BodiesContext);
  const register = bodies?.registerOutlet;
  useLayoutEffect(() => register?.(), [register]);
  return bodies ? <WindowPortals entries={bodies.entries} /> : null;
}

export function WindowManagerProvider({ children }: { children: ReactNode }) {
  // The list lives in a ref so that every change applies to the list as the previous one left it
  // (closes during an open, several closes in one closeAllIfOpen); the state only redraws.
  const listRef = useRef<readonly OpenWindow[]>([]);
  const serialRef = useRef(0);
  const [entries, setEntries] = useState<readonly OpenWindow[]>([]);
  const [outlets, setOutlets] = useState(0);

  const commit = useCallback((next: readonly OpenWindow[]) => {
    listRef.current = next;
    setEntries(next);
  }, []);

  // Minimised windows: the kit lays them out from the screen's left edge, over whatever the app keeps
  // there; after each of its layouts they are laid out again right of the registered elements.
  const clearOfRef = useRef(new Set<HTMLElement>());
  const layoutMinimised = useCallback(() => {
    const minimised = listRef.current.filter((e) => e.win.min && e.win.dom);
    if (minimised.length === 0) return;
    const inset = Math.max(0, ...[...clearOfRef.current].filter((el) => el.isConnected).map((el) => el.offsetWidth));
    const strip = minimised[0].win.header || DEFAULT_STRIP_PX;
    const row = minimisedRow(minimised.length, { inset, strip, screen: screenArea() });
    minimised.forEach(({ win }, i) => win.resize(row[i].width, strip, true).move(row[i].x, row[i].y, true));
  }, []);
  const observerRef = useRef<ResizeObserver | null>(null);
  const keepClearOf = useCallback<KeepClearOf>(
    (element) => {
      clearOfRef.current.add(element);
      if (typeof ResizeObserver !== 'undefined') {
        observerRef.current ??= new ResizeObserver(() => layoutMinimised());
        observerRef.current.observe(element);
      }
      layoutMinimised();
      return () => {
        clearOfRef.current.delete(element);
        observerRef.current?.unobserve(element);
        layoutMinimised();
      };
    },
    [layoutMinimised],
  );
  // Registered after the kit's own listener (which comes with the first window), so it runs last.
  const followsResizeRef = useRef(false);
  useEffect(
    () => () => {
      window.removeEventListener('resize', layoutMinimised);
      followsResizeRef.current = false;
      observerRef.current?.disconnect();
    },
    [layoutMinimised],
  );

  const CallWinBox = useCallback(
    <Item extends WindowItem>(request: ContentWindowRequest<Item>) => {
      const id = windowIdOf(request.itemId);
      const open = listRef.current.filter((e) => e.win.id === id);
      if (open.length > 0) {
        for (const e of open) e.win.minimize();
        return;
      }

      let entry: OpenWindow | null = null;
      let closed = false;
      const handleClose = (closing: ContentWindow): boolean => {
        // A window closes once: a second close would take another window out of the kit's stack.
        if (closed) return true;
        closed = true;
        if (entry) commit(listRef.current.filter((e) => e !== entry));
        // The kit takes a minimised window out of its row after this handler returns.
        queueMicrotask(layoutMinimised);
        // Late kit calls (a click bubbling to the removed window) must not touch its removed element.
        closing.focus = () => closing;
        closing.blur = () => closing;
        try {
          request.closeHelperFunc?.();
        } catch (error) {
          console.error(error);
        }
        return false;
      };
      const stackIndex = nextStackIndex(listRef.current.map((e) => e.win));
      const win: ContentWindow = new WinBox(buildWindowOptions(request, id, handleClose, stackIndex));
      if (closed || !win.dom) return;
      if (!followsResizeRef.current) {
        followsResizeRef.current = true;
        window.addEventListener('resize', layoutMinimised);
      }
      // A window opening on another's title strip would hide it: it moves one strip down and right.
      const taken = listRef.current.filter((e) => !e.win.min).map((e) => ({ x: e.win.x, y: e.win.y }));
      if (taken.length > 0) {
        const strip = win.header || DEFAULT_STRIP_PX;
        const at = placeClearOf({ x: win.x, y: win.y }, { width: win.width, height: win.height }, taken, {
          strip,
          screen: screenArea(),
          top: WINDOW_TOP_LIMIT_PX,
        });
        if (at.x !== win.x || at.y !== win.y) win.move(at.x, at.y);
      }
      for (const hook of ['onminimize', 'onrestore'] as const) {
        const own = win[hook];
        win[hook] = function (this: ContentWindow) {
          own?.call(this);
          layoutMinimised();
        };
      }

      const strip = document.createElement('div');
      strip.className = 'newelmentcontainer';
      keepPointerFromTitleBar(strip, win);
      const iconArea = win.dom.querySelector('.wb-icon') ?? win.dom.querySelector('.wb-header');
      iconArea?.prepend(strip);

      const address = addressOf(request);
      if (address !== undefined) win.mount(addressBody(address));
      let body: HTMLElement | null = null;
      if (request.childComp !== undefined && request.childComp !== null) {
        body = document.createElement('div');
        body.className = 'winbox-content';
        win.mount(body);
      }
      // Text, never markup: titles come from activity descriptions.
      win.setTitle(` | ${request.title ?? ''}`);
      if (request.growToContent && body) followContentHeight(win, body);

      serialRef.current += 1;
      entry = { serial: serialRef.current, win, request: request as unknown as ContentWindowRequest<WindowItem>, strip, body };
      commit([...listRef.current, entry]);
    },
    [commit, layoutMinimised],
  );

  const closeAllIfOpen = useCallback(() => {
    const open = listRef.current;
    if (open.length === 0) return;
    for (const { win } of open) {
      try {
        win.close(true);
      } catch {
        // a window that fails to close is dropped from the list all the same
      }
    }
    // A window that a close helper opened meanwhile stays listed.
    commit(listRef.current.filter((e) => !open.includes(e)));
  }, [commit]);

  // Windows belong to the provider: when it goes away (tests, hot reload) they go too.
  useEffect(() => () => closeAllIfOpen(), [closeAllIfOpen]);

  const winboxState = useMemo(() => entries.map((e) => e.win), [entries]);
  const value = useMemo<WindowManagerValue>(
    () => ({ CallWinBox, closeAllIfOpen, winboxState }),
    [CallWinBox, closeAllIfOpen, winboxState],
  );

  const registerOutlet = useCallback(() => {
    setOutlets((n) => n + 1);
    return () => setOutlets((n) => n - 1);
  }, []);
  const bodies = useMemo<BodiesValue>(() => ({ entries, registerOutlet }), [entries, registerOutlet]);

  useEffect(
    () => offerToTests('windows', { CallWinBox, closeAllIfOpen, list: () => listRef.current.map((e) => e.win) }),
    [CallWinBox, closeAllIfOpen],
  );

  return (
    <WindowManagerContext.Provider value={value}>
      <KeepClearContext.Provider value={keepClearOf}>
        <BodiesContext.Provider value={bodies}>
          {children}
          {outlets === 0 && <WindowPortals entries={entries} />}
        </BodiesContext.Provider>
      </KeepClearContext.Provider>
    </WindowManagerContext.Provider>
  );
}
