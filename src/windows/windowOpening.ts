// Opening one window with the kit, and the row of minimised windows; part of the kit's chunk.
import WinBox from 'winbox/src/js/winbox.js';
import { grownToContent, minimisedRow, placeClearOf, type Area } from './windowPlacement';
import { addressBody, keepPointerFromTitleBar } from './WindowPortals';
import {
  addressOf,
  buildWindowOptions,
  nextStackIndex,
  WINDOW_TOP_LIMIT_PX,
  type ContentWindow,
  type ContentWindowRequest,
  type OpenWindow,
  type WindowItem,
} from './windowRequest';

const DEFAULT_STRIP_PX = 35;

function screenArea(): Area {
  return { width: document.documentElement.clientWidth, height: document.documentElement.clientHeight };
}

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

/** What an opening window needs of the manager's list. */
export interface WindowListAccess {
  list(): readonly OpenWindow[];
  commit(next: readonly OpenWindow[]): void;
  layoutMinimised(): void;
  /** Lays the minimised windows out again after the kit's own layout at each resize (asked once). */
  followResize(): void;
  nextSerial(): number;
}

/** Lines the minimised windows up right of `inset` along the screen's foot. */
export function layOutMinimised(minimised: readonly OpenWindow[], inset: number): void {
  const strip = minimised[0].win.header || DEFAULT_STRIP_PX;
  const row = minimisedRow(minimised.length, { inset, strip, screen: screenArea() });
  minimised.forEach(({ win }, i) => win.resize(row[i].width, strip, true).move(row[i].x, row[i].y, true));
}

export function openWindow<Item extends WindowItem>(request: ContentWindowRequest<Item>, id: string, access: WindowListAccess): void {
  const { commit, layoutMinimised } = access;
  let entry: OpenWindow | null = null;
  let closed = false;
  const handleClose = (closing: ContentWindow): boolean => {
    // A window closes once: a second close would take another window out of the kit's stack.
    if (closed) return true;
    closed = true;
    if (entry) commit(access.list().filter((e) => e !== entry));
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
  const stackIndex = nextStackIndex(access.list().map((e) => e.win));
  const win: ContentWindow = new WinBox(buildWindowOptions(request, id, handleClose, stackIndex));
  if (closed || !win.dom) return;
  access.followResize();
  // A window opening on another's title strip would hide it: it moves one strip down and right.
  const taken = access.list().filter((e) => !e.win.min).map((e) => ({ x: e.win.x, y: e.win.y }));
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

  entry = { serial: access.nextSerial(), win, request: request as unknown as ContentWindowRequest<WindowItem>, strip, body };
  commit([...access.list(), entry]);
}
