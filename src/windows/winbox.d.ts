// The floating-window kit ships no types; these are the parts the window manager uses.
declare module 'winbox/src/js/winbox.js' {
  export interface WinBoxOptions {
    id?: string;
    class?: string | string[];
    root?: Element;
    /** Stacking level (z-index) of the new window. */
    index?: number;
    title?: string;
    background?: string;
    width?: number | string;
    height?: number | string;
    minwidth?: number | string;
    minheight?: number | string;
    x?: number | string;
    y?: number | string;
    top?: number | string;
    max?: boolean;
    min?: boolean;
    modal?: boolean;
    onfocus?: (this: WinBox) => void;
    onblur?: (this: WinBox) => void;
    onmove?: (this: WinBox, x: number, y: number) => void;
    onresize?: (this: WinBox, width: number, height: number) => void;
    /** Returning true keeps the window open. */
    onclose?: (this: WinBox, force?: boolean) => boolean | void;
    [option: string]: unknown;
  }

  export default class WinBox {
    constructor(options: WinBoxOptions);
    id: string;
    /** The window element; null once the window has closed. */
    dom: HTMLElement | null;
    body: HTMLElement | null;
    title: string;
    x: number;
    y: number;
    width: number;
    height: number;
    min: boolean;
    max: boolean;
    focused: boolean;
    /** Height of the title bar in pixels. */
    header: number;
    onminimize?: (this: WinBox) => void;
    onrestore?: (this: WinBox) => void;
    minimize(state?: boolean): this;
    restore(): this;
    focus(state?: boolean): this;
    blur(state?: boolean): this;
    close(force?: boolean): boolean | void;
    mount(element: Element): this;
    /** With `skipUpdate` only the element moves; the window keeps its own place for a restore. */
    move(x?: number | string, y?: number | string, skipUpdate?: boolean): this;
    resize(width?: number | string, height?: number | string, skipUpdate?: boolean): this;
    setTitle(title: string): this;
    addClass(name: string): this;
    removeClass(name: string): this;
    hasClass(name: string): boolean;
    static stack(): WinBox[];
  }
}
