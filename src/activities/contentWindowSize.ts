// Size of the content window of an embedded exercise: the embed's own size, fitted into the window.

export interface WindowSize {
  width: number;
  height: number;
}

/** Width and height attributes of the first element that has both (an embed's frame), or null when none has. */
export function firstElementSize(markup: unknown): { w: number; h: number } | null {
  if (typeof markup !== 'string' || markup.trim() === '' || typeof DOMParser === 'undefined') return null;
  // Parsing into an inert document runs no script and loads nothing.
  const doc = new DOMParser().parseFromString(markup, 'text/html');
  for (const element of doc.body.querySelectorAll('*')) {
    const w = parseInt(element.getAttribute('width') ?? '', 10);
    const h = parseInt(element.getAttribute('height') ?? '', 10);
    if (w > 0 && h > 0) return { w, h };
  }
  return null;
}

/** The factor that fits an embed of size `size` into the window; null when it fits as it is. */
function fitFactor({ w, h }: { w: number; h: number }, win: WindowSize): number | null {
  if (h > win.height - 100 || w > win.width - 50) return Math.min((win.width - 50) / w, (win.height - 50) / h);
  return null;
}

/** [width, height] of the window for an "h5p" or "h5p-answer" button. */
export function calculateH5pWidthHeight(markup: unknown, win: WindowSize): [number, number] {
  const size = firstElementSize(markup);
  if (!size) return [win.width / 2, win.height / 2];
  const k = fitFactor(size, win);
  if (k !== null) return [Math.trunc(size.w * k), Math.trunc(size.h * k + 60)];
  return [size.w, size.h + 50];
}

/** The embed's own frame inside that box: its size, fitted by the same factor; null without an element. */
export function h5pFrameSize(markup: unknown, win: WindowSize): WindowSize | null {
  const size = firstElementSize(markup);
  if (!size) return null;
  const k = fitFactor(size, win) ?? 1;
  return { width: Math.trunc(size.w * k), height: Math.trunc(size.h * k) };
}
