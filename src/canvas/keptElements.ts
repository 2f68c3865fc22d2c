// A page turn replaces the kit canvas, but its two canvas elements are handed on to the next page's.
// A browser gives a canvas element new frame buffers over its first frames (several milliseconds each
// at page size when it draws without a GPU), while a kept element reuses its own; the new kit canvas
// sizes the elements again, which clears them and resets their drawing state.
import { Canvas, CanvasDOMManager } from 'fabric';

interface ElementPair {
  lower: HTMLCanvasElement;
  upper: HTMLCanvasElement;
}

/** At most one pair: the page's let go, until the next page takes them. */
let kept: ElementPair | null = null;
/** The upper element that the kit canvas being made right now takes instead of a new one. */
let upperForNext: HTMLCanvasElement | null = null;

/** The kept pair, taken (a canvas that finds none makes new elements). */
export function takeKeptElements(): ElementPair | null {
  const pair = kept;
  kept = null;
  return pair;
}

/**
 * Keeps the elements of a kit canvas that has been destroyed. A kit canvas that still waits for a
 * last frame would draw its page onto the next one's, so its elements are not kept.
 */
export function keepElements(kit: Canvas, lower: HTMLCanvasElement, upper: HTMLCanvasElement): void {
  if (!kit.destroyed) return;
  lower.remove();
  upper.remove();
  for (const el of [lower, upper]) {
    el.removeAttribute('style');
    el.removeAttribute('class');
    el.removeAttribute('data-fabric');
  }
  const pair = { lower, upper };
  kept = pair;
  // The next page's canvas takes them while the same page change is made; when none comes (the
  // book was left), their page-sized buffers are let go.
  setTimeout(() => {
    if (kept !== pair) return;
    kept = null;
    for (const el of [lower, upper]) el.width = el.height = 0;
  }, 0);
}

class KeptUpperElement extends CanvasDOMManager {
  protected createUpperCanvas(): HTMLCanvasElement {
    const el = upperForNext;
    upperForNext = null;
    if (!el) return super.createUpperCanvas();
    // As the kit marks a new one.
    const lower = this.lower.el;
    el.className = lower.className;
    el.classList.remove('lower-canvas');
    el.classList.add('upper-canvas');
    el.setAttribute('data-fabric', 'top');
    el.style.cssText = lower.style.cssText;
    el.setAttribute('draggable', 'true');
    return el;
  }
}

/** The page's kit canvas: a kit `Canvas` whose upper element can be one kept from the page before. */
export class PageKitCanvas extends Canvas {
  constructor(lower: HTMLCanvasElement, upper: HTMLCanvasElement | null, options: ConstructorParameters<typeof Canvas>[1]) {
    upperForNext = upper;
    try {
      super(lower, options);
    } finally {
      upperForNext = null;
    }
  }

  protected initElements(el: HTMLCanvasElement): void {
    this.elements = new KeptUpperElement(el, { allowTouchScrolling: this.allowTouchScrolling, containerClass: this.containerClass });
    this._createCacheCanvas();
  }
}
