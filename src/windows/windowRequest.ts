// What a view hands the window manager, and the pure rules that turn it into a window.
import type { ReactNode, MouseEvent } from 'react';
import type WinBox from 'winbox/src/js/winbox.js';
import type { WinBoxOptions } from 'winbox/src/js/winbox.js';

export type ContentWindow = WinBox;

/** The item a window shows; its `id` names the window. */
export interface WindowItem {
  id?: unknown;
}

export type HeaderAction = 'edit' | 'save' | 'delete' | 'sun';

export type HeaderHandler<Item extends WindowItem = WindowItem> = (
  args: [Item, ContentWindow, HeaderAction],
  event: MouseEvent<HTMLButtonElement>,
) => void;

export interface ContentWindowRequest<Item extends WindowItem = WindowItem> {
  itemId?: Item;
  title?: string;
  childComp?: ReactNode;
  /** Shown as the body only when it is an http(s) address. */
  url?: string;
  width?: number | string;
  height?: number | string;
  minwidth?: number | string;
  minheight?: number | string;
  winboxX?: number | string;
  classNames?: string[];
  /** Further window options, laid over the request's own (not over modal, top limit and callbacks). */
  fullObj?: WinBoxOptions;
  editHandler?: HeaderHandler<Item>;
  submitHandler?: HeaderHandler<Item>;
  deleteHandler?: HeaderHandler<Item>;
  sunHandler?: HeaderHandler<Item>;
  closeHelperFunc?: () => void;
  moveHelper?: (x: number, y: number) => void;
  focusHelper?: () => void;
  blurHelper?: () => void;
  resizeHelper?: () => void;
  /** The window grows to show all of its body (within the screen) as the body grows. */
  growToContent?: boolean;
  // Callers pass these too; the manager does not use them.
  id?: unknown;
  currentPageId?: unknown;
  handler1?: unknown;
}

/** An open window as the manager lists it. */
export interface OpenWindow {
  serial: number;
  win: ContentWindow;
  request: ContentWindowRequest<WindowItem>;
  /** The title strip's element in the title bar's icon area. */
  strip: HTMLElement;
  /** The element the React body renders into, when the request has one. */
  body: HTMLElement | null;
}

export const DEFAULT_CLASS_NAMES = ['no-full', 'my-theme-'];
export const THEME_CLASS_PREFIX = 'my-theme';
/** Windows stay at least this far below the top edge of the program window. */
export const WINDOW_TOP_LIMIT_PX = 5;
/** Windows open above the program's own layers (toolbars, bars), each new one above the others. */
export const WINDOW_BASE_Z_INDEX = 1000;
/** Every window whose item has no id shares this one. */
export const WINDOW_ID_WITHOUT_ITEM = 'winbox_undefined';

export function windowIdOf(item: WindowItem | undefined): string {
  const id = item?.id;
  return id === undefined || id === null ? WINDOW_ID_WITHOUT_ITEM : `winbox_${String(id)}`;
}

/** The header buttons, in the order they appear; both edit and save show the edit icon. */
export const HEADER_BUTTONS = [
  { handler: 'editHandler', action: 'edit', icon: 'edit', tone: 'link' },
  { handler: 'submitHandler', action: 'save', icon: 'edit', tone: 'link' },
  { handler: 'deleteHandler', action: 'delete', icon: 'delete', tone: 'danger' },
  { handler: 'sunHandler', action: 'sun', icon: 'sun', tone: 'warning' },
] as const satisfies readonly { handler: keyof ContentWindowRequest; action: HeaderAction; icon: string; tone: string }[];

/** The address a window shows: `fullObj`'s wins like its other options, but never reaches the kit itself. */
export function addressOf<Item extends WindowItem>(request: ContentWindowRequest<Item>): string | undefined {
  const fromOptions = request.fullObj?.url;
  if (typeof fromOptions === 'string') return fromOptions;
  return request.url ?? undefined;
}

export function buildWindowOptions<Item extends WindowItem>(
  request: ContentWindowRequest<Item>,
  id: string,
  onClose: (win: ContentWindow) => boolean,
  stackIndex = WINDOW_BASE_Z_INDEX,
): WinBoxOptions {
  // The kit would write an address into HTML itself; the manager builds that body instead.
  const { url: _address, ...overrides } = request.fullObj ?? {};
  return {
    id,
    class: request.classNames ?? DEFAULT_CLASS_NAMES,
    root: document.body,
    index: stackIndex,
    title: 'All Options',
    background: '#fff',
    width: request.width,
    height: request.height,
    minwidth: request.minwidth,
    minheight: request.minheight,
    x: request.winboxX,
    max: false,
    ...overrides,
    modal: false,
    top: WINDOW_TOP_LIMIT_PX,
    onfocus: () => request.focusHelper?.(),
    onblur: () => request.blurHelper?.(),
    onmove: (x, y) => request.moveHelper?.(x, y),
    onresize: () => request.resizeHelper?.(),
    onclose(this: ContentWindow) {
      return onClose(this);
    },
  };
}

/** A new window's stacking level: above every open window and never below the base. */
export function nextStackIndex(open: readonly ContentWindow[]): number {
  const levels = open.map((w) => Number(w.dom?.style.zIndex) || 0);
  return Math.max(WINDOW_BASE_Z_INDEX, ...levels) + 1;
}

/** Re-themes open windows: drops every class beginning with "my-theme", adds "my-theme-" + theme. */
export function setWindowsTheme(windows: readonly ContentWindow[], theme: string): void {
  for (const win of windows) {
    const classes = win.dom?.classList;
    if (!classes) continue;
    for (let i = classes.length - 1; i >= 0; i--) {
      const name = classes.item(i);
      if (name?.startsWith(THEME_CLASS_PREFIX)) classes.remove(name);
    }
    classes.add(`${THEME_CLASS_PREFIX}-${theme}`);
  }
}
