// Where windows stand: a new one clear of the title strips of those already open, minimised ones in a
// row along the foot of the screen, right of what the app keeps at its bottom-left corner.

export interface Spot {
  x: number;
  y: number;
}

export interface Area {
  width: number;
  height: number;
}

/** The widest a minimised window gets, as the kit lays them out. */
export const MINIMISED_MAX_WIDTH_PX = 250;

/**
 * The place for a new window of `size` that would open at `wanted`: moved down and right by the
 * title strip's height while it would stand on an open window's strip, never off the screen.
 */
export function placeClearOf(wanted: Spot, size: Area, taken: readonly Spot[], opts: { strip: number; screen: Area; top: number }): Spot {
  const { strip, screen, top } = opts;
  const maxX = Math.max(0, screen.width - size.width);
  const maxY = Math.max(top, screen.height - size.height);
  const covers = (at: Spot) => taken.some((t) => Math.abs(t.x - at.x) < strip && Math.abs(t.y - at.y) < strip);
  let at = { x: Math.min(Math.max(wanted.x, 0), maxX), y: Math.min(Math.max(wanted.y, top), maxY) };
  // Each step clears one window at most, so this ends; at the screen's edge the last place stays.
  for (let i = 0; i < taken.length && covers(at); i++) {
    const next = { x: Math.min(at.x + strip, maxX), y: Math.min(at.y + strip, maxY) };
    if (next.x === at.x && next.y === at.y) break;
    at = next;
  }
  return at;
}

/** Place and width of each of `count` minimised windows, in a row from `inset` along the foot. */
export function minimisedRow(count: number, opts: { inset: number; strip: number; screen: Area }): (Spot & { width: number })[] {
  const { inset, strip, screen } = opts;
  const width = Math.min((screen.width - inset) / Math.max(count, 1), MINIMISED_MAX_WIDTH_PX);
  return Array.from({ length: count }, (_, i) => ({ x: Math.trunc(inset + i * width), y: screen.height - strip, width: Math.trunc(width + 1) }));
}

/**
 * A window that grows to show all of its content: the height it needs (never less than it has),
 * within the screen below `top`, and the place it moves up to when it would reach past the foot.
 */
export function grownToContent(now: { y: number; height: number }, needed: number, opts: { screen: Area; top: number }): { y: number; height: number } {
  const height = Math.max(now.height, Math.min(needed, opts.screen.height - opts.top));
  const y = Math.max(opts.top, Math.min(now.y, opts.screen.height - height));
  return { y, height };
}
