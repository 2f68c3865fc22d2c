// Dragged modals stay reachable: their whole width and their header strip stay inside the viewport.

export interface Offset {
  x: number;
  y: number;
}

// When the box is wider than the viewport its right side wins: that is where the close control sits.
const clamp = (value: number, low: number, high: number) => (high < low ? high : Math.min(Math.max(value, low), high));

/**
 * The drag offset nearest `wanted` that keeps the box inside the viewport: `box` is where it stands
 * without any offset, `strip` the height of its header, which must stay in view with its controls.
 */
export function keepOnScreen(wanted: Offset, box: { left: number; top: number; width: number }, strip: number, viewport: { width: number; height: number }): Offset {
  return {
    x: clamp(wanted.x, 0 - box.left, viewport.width - box.left - box.width),
    y: clamp(wanted.y, 0 - box.top, viewport.height - box.top - strip),
  };
}

/** `keepOnScreen` for an element now shown at offset `current`, measured in the page. */
export function keepElementOnScreen(element: HTMLElement, strip: HTMLElement, current: Offset, wanted: Offset): Offset {
  const rect = element.getBoundingClientRect();
  const box = { left: rect.left - current.x, top: rect.top - current.y, width: rect.width };
  return keepOnScreen(wanted, box, strip.offsetHeight, { width: document.documentElement.clientWidth, height: document.documentElement.clientHeight });
}
