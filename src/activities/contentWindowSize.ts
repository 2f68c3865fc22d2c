// Size of the content window of an embedded exercise: the embed's own size, fitted into the window.

export interface WindowSize {
  width: number;
  height: number;
}

/** Width and height attributes of the first element of the markup, or null when it has none. */
export function firstElementSize(markup: unknown): { w: number; h: number } | null {
  if (typeof markup !== 'string' || markup.trim() === '' || typeof DOMParser === 'undefined') return null;
  // Parsing into an inert document runs no script and loads nothing.
  const doc = new DOMParser().parseFromString(markup, 'text/html');
  const first = doc.body.firstElementChild;
  if (!first) return null;
  const w = parseInt(first.getAttribute('width') ?? '', 10);
  const h = parseInt(first.getAttribute('height') ?? '', 10);
  return { w: Number.isFinite(w) ? w : 0, h: Number.isFinite(h) ? h : 0 };
}

/** [width, height] of the window for an "h5p" or "h5p-answer" button. */
export function calculateH5pWidthHeight(markup: unknown, win: WindowSize): [number, number] {
  const size = firstElementSize(markup);
  if (!size) return [win.width / 2, win.height / 2];
  const { w, h } = size;
  if (h > win.height - 100 || w > win.width - 50) {
    const k = Math.min((win.width - 50) / w, (win.height - 50) / h);
    return [Math.trunc(w * k), Math.trunc(h * k + 60)];
  }
  return [w, h + 50];
}
