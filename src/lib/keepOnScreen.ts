// Dragged modals and toolbars stay reachable: their whole width and their header strip (a toolbar:
// all of it) stay inside the viewport.

export interface Offset {
  x: number;
  y: number;
}

/** The drag offsets allowed on each axis. */
export interface OffsetBounds {
  left: number;
  top: number;
  right: number;
  bottom: number;
}

/**
 * The offsets that keep the box inside the viewport: `box` is where it stands without any offset,
 * `strip` the height of its header, which must stay in view with its controls. When the box is
 * wider than the viewport its right side wins: that is where the close control sits; when it is
 * taller, its top does.
 */
export function onScreenBounds(box: { left: number; top: number; width: number }, strip: number, viewport: { width: number; height: number }): OffsetBounds {
  const right = viewport.width - box.left - box.width;
  const bottom = viewport.height - box.top - strip;
  const top = 0 - box.top;
  return { left: Math.min(0 - box.left, right), top, right, bottom: Math.max(bottom, top) };
}

/** The drag offset nearest `wanted` that keeps the box inside the viewport (see `onScreenBounds`). */
export function keepOnScreen(wanted: Offset, box: { left: number; top: number; width: number }, strip: number, viewport: { width: number; height: number }): Offset {
  const b = onScreenBounds(box, strip, viewport);
  return { x: Math.min(Math.max(wanted.x, b.left), b.right), y: Math.min(Math.max(wanted.y, b.top), b.bottom) };
}

const viewportNow = () => ({ width: document.documentElement.clientWidth, height: document.documentElement.clientHeight });

/** Where an element now shown at offset `current` stands without it. */
function boxWithoutOffset(element: HTMLElement, current: Offset) {
  const rect = element.getBoundingClientRect();
  return { left: rect.left - current.x, top: rect.top - current.y, width: rect.width };
}

/** `keepOnScreen` for an element now shown at offset `current`, measured in the page. */
export function keepElementOnScreen(element: HTMLElement, strip: HTMLElement, current: Offset, wanted: Offset): Offset {
  return keepOnScreen(wanted, boxWithoutOffset(element, current), strip.offsetHeight, viewportNow());
}

/** `onScreenBounds` for an element now shown at offset `current`, all of which stays in view. */
export function elementOnScreenBounds(element: HTMLElement, current: Offset): OffsetBounds {
  return onScreenBounds(boxWithoutOffset(element, current), element.offsetHeight, viewportNow());
}
