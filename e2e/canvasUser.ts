// User-level helpers for the drawing canvas's browser tests: open a fixture page, turn pages,
// draw, and look at what the canvas and the storage hold.
import type { CanvasWindow } from './canvasHandle';
import type { AppUser } from './harness';

export const FIXTURE_BOOK_ID = 9001;
/** Page ids of the fixture book: page n has id 90010 + n; page 5 is shaped like a page the user added. */
export const pageId = (n: number): string | number => (n === 5 ? '5d9c8f1e-0000-4000-8000-00000000abcd' : 90010 + n);
export const drawingKeyOf = (n: number) => `${FIXTURE_BOOK_ID}_item_${pageId(n)}`;
export const thumbnailKeyOf = (n: number) => `${FIXTURE_BOOK_ID}_thumbnail_${pageId(n)}`;

export interface ShownObject {
  type: string;
  qId?: unknown;
  visible: boolean;
}

/** Waits until page n's canvas is shown with its page image and drawing loaded (or failed). */
export async function waitForCanvasPage(user: AppUser, n: number): Promise<void> {
  await waitForCanvasOf(user, pageId(n));
}

/** Waits until the canvas of the page with this id (of any book) is shown and settled. */
export async function waitForCanvasOf(user: AppUser, id: string | number): Promise<void> {
  await user.page.waitForFunction(
    (pageId) => {
      const c = (window as unknown as CanvasWindow).__lexoriaCanvas?.current;
      return !!c && c.isMounted && c.page.id === pageId && c.isSettled;
    },
    id,
    { timeout: 15_000 },
  );
}

export async function turnToPage(user: AppUser, n: number): Promise<void> {
  await user.setHash(`#/__canvas/${n}`);
  await waitForCanvasPage(user, n);
}

/** The keys that choose a tool. */
const TOOL_KEYS: Readonly<Record<string, string>> = { pencil: 'p', text: 't', highlighter: 'h', rectangle: 'r', select: 's', pan: 'd' };

/** The class of the toolbar button that chooses a tool (the canvas page shows these buttons too). */
const TOOL_BUTTONS: Readonly<Record<string, string>> = {
  pan: 'pan-btn',
  select: 'select-btn',
  harddrag: 'harddrag-btn',
  pencil: 'pen-btn',
  highlighter: 'highlighter-btn',
  text: 'text-btn',
  eraseselected: 'eraser-btn',
  rectangle: 'rectangle-btn',
  line: 'shape-line-btn',
  emptycircle: 'empty-circle-btn',
  circle: 'circle-btn',
  emptysquare: 'empty-rectangle-btn',
  capturezoom: 'capture-btn',
  curtain: 'curtain-btn',
  addnote: 'add-note-btn',
};

/**
 * No key acts while the text tool is current, a text field has the focus or the add dialog is open, and
 * no drawing tool's key while the editor draws areas.
 */
function keysAct(user: AppUser): Promise<boolean> {
  return user.page.evaluate(() => {
    const s = (window as unknown as { __lexoriaStore: { getState(): { selectedTool: { selectedTool: string }; addButton: { modalOpen: boolean }; settings: { addInteractivityMode: unknown } } } }).__lexoriaStore.getState();
    const typing = document.activeElement?.matches('input, textarea, select, [contenteditable="true"]') ?? false;
    return s.selectedTool.selectedTool !== 'text' && !s.addButton.modalOpen && s.settings.addInteractivityMode !== 'init' && !typing;
  });
}

/**
 * Chooses a tool as a person does: with its key, else (no key, or keys do not act now) with its button
 * on screen. A tool that no control on screen chooses ("arrow", "capture", "eraser", the toolbar's own
 * texts, an editor tool for a user who is no editor) is chosen as a change from outside the toolbar.
 */
export async function chooseTool(user: AppUser, tool: string): Promise<void> {
  const key = TOOL_KEYS[tool];
  if (key && (await keysAct(user))) {
    await user.pressKey(key);
    await user.waitForState('s.selectedTool.selectedTool', tool);
    return;
  }
  const button = TOOL_BUTTONS[tool] ? user.page.locator(`.button.${TOOL_BUTTONS[tool]}:not([aria-disabled])`).filter({ visible: true }).first() : null;
  if (button && (await button.count()) > 0) {
    await button.click();
    await user.waitForState('s.selectedTool.selectedTool', tool);
    return;
  }
  await user.act('changeSelectedToolFromOutside', tool, true);
}

export async function selectedTool(user: AppUser): Promise<string> {
  return (await user.state<{ selectedTool: { selectedTool: string } }>()).selectedTool.selectedTool;
}

type Point = [number, number];

/** The page point of a canvas point. */
export async function onScreen(user: AppUser, [x, y]: Point): Promise<Point> {
  const box = await user.page.locator('canvas.upper-canvas').boundingBox();
  if (!box) throw new Error('no canvas on screen');
  return [box.x + x, box.y + y];
}

/** Presses at the first point, moves through the others and releases at the last one (canvas pixels). */
export async function drag(user: AppUser, points: Point[], steps = 4): Promise<void> {
  const onPage: Point[] = [];
  for (const p of points) onPage.push(await onScreen(user, p));
  await user.drag(onPage, steps);
}

export async function clickAt(user: AppUser, at: Point): Promise<void> {
  await user.page.mouse.click(...(await onScreen(user, at)));
}

/** Moves the pointer to a canvas point without pressing. */
export async function pointTo(user: AppUser, at: Point): Promise<void> {
  await user.page.mouse.move(...(await onScreen(user, at)));
}

/** A press and release where the pointer stands, without moving it. */
export async function tap(user: AppUser): Promise<void> {
  await user.page.mouse.down();
  await user.page.mouse.up();
}

/** Draws one pencil stroke through the given points (canvas pixels), with the pencil chosen first. */
export async function drawStroke(user: AppUser, points: Point[]): Promise<void> {
  await chooseTool(user, 'pencil');
  await drag(user, points);
}

/** Where a control of the selected object is drawn (canvas pixels), e.g. "deleteControl". */
export function controlPoint(user: AppUser, control: string): Promise<Point> {
  return user.page.evaluate((name) => {
    const fc = (window as unknown as CanvasWindow).__lexoriaCanvas!.current!.fc;
    const at = fc.getActiveObject()?.oCoords[name];
    if (!at) throw new Error(`no ${name} on the selection`);
    return [at.x, at.y] as [number, number];
  }, control);
}

/** The colour the screen shows at a canvas point of the drawing layer ([r, g, b, a]), once drawn. */
export function pixelAt(user: AppUser, [x, y]: Point): Promise<number[]> {
  return user.page.evaluate(async ([px, py]) => {
    for (let i = 0; i < 2; i++) await new Promise(requestAnimationFrame);
    const el = document.querySelector<HTMLCanvasElement>('canvas.lower-canvas')!;
    return [...el.getContext('2d')!.getImageData(px, py, 1, 1).data];
  }, [x, y] as const);
}

export const A_STROKE: [number, number][] = [
  [60, 200],
  [120, 240],
  [200, 220],
  [260, 280],
];

/** Adds a rectangle the way a shape tool does; true when its save is still waiting. */
export function addShape(user: AppUser, left = 150, top = 150): Promise<boolean> {
  return user.page.evaluate(([l, t]) => (window as unknown as CanvasWindow).__lexoriaCanvas!.addShape(l, t), [left, top] as const);
}

export function shownObjects(user: AppUser): Promise<ShownObject[]> {
  return user.page.evaluate(() =>
    ((window as unknown as CanvasWindow).__lexoriaCanvas?.current?.fc.getObjects() ?? []).map((o) => ({
      type: o.type,
      qId: o.qId,
      visible: o.visible,
    })),
  );
}

/** The stored drawing of page n, parsed (null when none). */
export async function storedDrawing(user: AppUser, n: number): Promise<{ objects: Record<string, unknown>[] } | null> {
  const text = await user.storageItem(drawingKeyOf(n));
  return text === null ? null : JSON.parse(text);
}

/** The records of page n's stored drawing (none when nothing is stored). */
export async function storedObjects(user: AppUser, n = 1): Promise<Record<string, unknown>[]> {
  return (await storedDrawing(user, n))?.objects ?? [];
}

/** Fills local storage up to its limit with filler keys; returns a function that frees it again. */
export async function fillStorage(user: AppUser): Promise<() => Promise<void>> {
  await user.page.evaluate(() => {
    const chunk = 'x'.repeat(256 * 1024);
    let i = 0;
    for (let size = chunk.length; size >= 16; ) {
      try {
        localStorage.setItem(`__filler_${i}`, chunk.slice(0, size));
        i++;
      } catch {
        size = Math.floor(size / 2);
      }
    }
  });
  return async () => {
    await user.page.evaluate(() => {
      for (const key of Object.keys(localStorage)) if (key.startsWith('__filler_')) localStorage.removeItem(key);
    });
  };
}
