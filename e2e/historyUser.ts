// User-level helpers for the undo history's browser tests: a page opened with a stored drawing,
// objects moved and scaled with the mouse, and what the canvas and the storage then hold.
import type { AppUser, OpenOptions } from './harness';
import { drawingKeyOf, storedObjects, waitForCanvasPage } from './canvasUser';
import type { CanvasWindow } from './canvasHandle';

export { clickAt, onScreen, storedObjects } from './canvasUser';

export interface SeedRect {
  left: number;
  top: number;
  width?: number;
  height?: number;
  fill?: string;
  opacity?: number;
}

/** A stored rectangle record as the kit writes one. */
export function rectRecord(r: SeedRect): Record<string, unknown> {
  return {
    type: 'rect',
    version: '7.4.0',
    originX: 'left',
    originY: 'top',
    left: r.left,
    top: r.top,
    width: r.width ?? 80,
    height: r.height ?? 40,
    fill: r.fill ?? '#00ff22',
    stroke: '#0000ff',
    strokeWidth: 2,
    opacity: r.opacity ?? 1,
    scaleX: 1,
    scaleY: 1,
  };
}

type Open = (route?: string, options?: OpenOptions) => Promise<AppUser>;

/** Opens page n of the fixture book with these rectangles stored on it (no tour). */
export async function openWithDrawing(open: Open, n: number, rects: SeedRect[], options: Pick<OpenOptions, 'clock'> = {}): Promise<AppUser> {
  const storage: Record<string, string> = { showIntro: 'false' };
  if (rects.length) storage[drawingKeyOf(n)] = JSON.stringify({ version: '7.4.0', objects: rects.map(rectRecord) });
  const user = await open(`#/__canvas/${n}`, { ...options, storage });
  await waitForCanvasPage(user, n);
  return user;
}

export interface SeenObject {
  type: string;
  left: number;
  top: number;
  width: number;
  scaleX: number;
  fill: unknown;
  opacity: number;
  erased: boolean;
}

/** The canvas's objects bottom to top, rounded to whole pixels. */
export function canvasObjects(user: AppUser): Promise<SeenObject[]> {
  return user.page.evaluate(() => {
    const c = (window as unknown as CanvasWindow)
      .__lexoriaCanvas?.current;
    return (c?.fc.getObjects() ?? []).map((o) => ({
      type: String(o.type),
      left: Math.round(Number(o.left)),
      top: Math.round(Number(o.top)),
      width: Math.round(Number(o.width)),
      scaleX: Math.round(Number(o.scaleX) * 100) / 100,
      fill: o.fill,
      opacity: Number(o.opacity),
      erased: !!o.clipPath,
    }));
  });
}

export async function storedLefts(user: AppUser, n: number): Promise<number[]> {
  return (await storedObjects(user, n)).map((o) => Math.round(Number(o.left)));
}

export async function undo(user: AppUser): Promise<void> {
  await user.pressKey('z', { ctrl: true });
}

export async function redo(user: AppUser): Promise<void> {
  await user.pressKey('y', { ctrl: true });
}
