// The window manager: opens content windows, keeps the list of open ones, closes them all on request.
// Window bodies are React portals rendered from inside the app's tree, so they keep its store,
// translations and (through `WindowBodies`) its router.
import { ADDRESS_REFUSED_TEXT } from '../i18n';
import {
  createContext,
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
import { offerToTests } from '../lib/testHooks';
import { windowIdOf, type ContentWindow, type ContentWindowRequest, type OpenWindow, type WindowItem } from './windowRequest';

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

type WindowKit = typeof import('./windowKit');
let windowKit: WindowKit | null = null;
let windowKitLoading: Promise<WindowKit> | null = null;

/** Loads the window kit once; a window asked for before it is in opens when it is. */
export function loadWindowKit(): Promise<WindowKit> {
  windowKitLoading ??= import('./windowKit').then(
    (m) => (windowKit = m),
    (error: unknown) => {
      windowKitLoading = null;
      throw error;
    },
  );
  return windowKitLoading;
}

export { ADDRESS_REFUSED_TEXT };

/** The portals of the open windows; there are none before the kit is in. */
function WindowPortals({ entries }: { entries: readonly OpenWindow[] }) {
  return windowKit && entries.length > 0 ? <windowKit.WindowPortals entries={entries} /> : null;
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
    // Windows are listed only once the kit is in.
    if (minimised.length === 0 || !windowKit) return;
    const inset = Math.max(0, ...[...clearOfRef.current].filter((el) => el.isConnected).map((el) => el.offsetWidth));
    windowKit.layOutMinimised(minimised, inset);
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

  // Windows asked for while the kit loads, by id: a second ask waits with the first, a close-all drops them.
  const waitingRef = useRef(new Set<string>());

  const CallWinBox = useCallback(
    <Item extends WindowItem>(request: ContentWindowRequest<Item>) => {
      const id = windowIdOf(request.itemId);
      const open = listRef.current.filter((e) => e.win.id === id);
      if (open.length > 0) {
        for (const e of open) e.win.minimize();
        return;
      }
      const kit = windowKit;
      if (!kit) {
        if (waitingRef.current.has(id)) return;
        waitingRef.current.add(id);
        loadWindowKit().then(
          () => {
            if (waitingRef.current.delete(id)) CallWinBox(request);
          },
          (error: unknown) => {
            waitingRef.current.delete(id);
            console.error(error);
          },
        );
        return;
      }
      kit.openWindow(request, id, {
        list: () => listRef.current,
        commit,
        layoutMinimised,
        followResize: () => {
          if (followsResizeRef.current) return;
          followsResizeRef.current = true;
          window.addEventListener('resize', layoutMinimised);
        },
        nextSerial: () => (serialRef.current += 1),
      });
    },
    [commit, layoutMinimised],
  );

  const closeAllIfOpen = useCallback(() => {
    waitingRef.current.clear();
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
