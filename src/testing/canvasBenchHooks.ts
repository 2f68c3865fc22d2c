// Test builds only: timing hooks of the canvas benchmarks, run in the page against the shown canvas.
import { Path, PencilBrush, util, type FabricObject } from 'fabric';
import { EXPORT_PROPERTIES } from '../canvas/drawingObject';
import { DrawingExport } from '../canvas/drawingExport';

/** A pencil-like stroke: one move and `segments` quadratic pieces wandering from (x, y). */
function strokeAt(seed: number, segments: number, canvasWidth: number): Path {
  let r = seed * 9301 + 49297;
  const rand = () => ((r = (r * 9301 + 49297) % 233280) / 233280);
  let x = 40 + rand() * 900;
  let y = 40 + rand() * 1300;
  const path: (string | number)[][] = [['M', x, y]];
  for (let i = 0; i < segments; i++) {
    const cx = x + (rand() - 0.5) * 9.37;
    const cy = y + (rand() - 0.5) * 9.37;
    x = cx + (rand() - 0.5) * 7.11;
    y = cy + (rand() - 0.5) * 7.11;
    path.push(['Q', cx, cy, x, y]);
  }
  path.push(['L', x, y]);
  return new Path(path as never, { stroke: '#ff0000', strokeWidth: 3, fill: null, strokeLineCap: 'round', strokeLineJoin: 'round', canvasWidth, oldScaleX: 1, oldScaleY: 1 } as never);
}

const handle = () => window.__lexoriaCanvas!;
const canvas = () => {
  const c = handle().current;
  if (!c) throw new Error('no canvas shown');
  return c;
};

function clearCanvas(): void {
  const c = canvas();
  c.view.dontSave = true;
  c.fc.remove(...c.fc.getObjects());
  c.view.dontSave = false;
}

const hooks = {
  /** The stored text of a drawing of `count` strokes, made for the shown canvas's width. */
  makeDrawing(count: number, segments = 60): string {
    const width = canvas().fc.width;
    const exporter = new DrawingExport(canvas().fc);
    // As the canvas stores them.
    const texts = Array.from({ length: count }, (_, i) => exporter.objectText(strokeAt(i + 1, segments, width)));
    return exporter.drawingText(texts, undefined);
  },

  /** Restores the stored text as the shown page's drawing; milliseconds until the objects are on the canvas. */
  async restore(text: string): Promise<number> {
    const c = canvas();
    clearCanvas();
    localStorage.setItem(c.pageKey as string, text);
    const t0 = performance.now();
    await c.reloadDraw();
    const ms = performance.now() - t0;
    if (c.fc.getObjects().length === 0) throw new Error('nothing restored');
    return ms;
  },

  /** The floor: the kit's own enlivening of the same text (parsed the same way). */
  async enliven(text: string): Promise<number> {
    const t0 = performance.now();
    const objects = await util.enlivenObjects<FabricObject>(JSON.parse(text).objects.map((o: { type: string }) => ({ ...o, type: o.type === 'path' ? 'Path' : o.type })));
    const ms = performance.now() - t0;
    if (objects.length === 0) throw new Error('nothing enlivened');
    return ms;
  },

  /** Waits until the window has been idle once (the loaded objects are exported ahead by then). */
  idle(): Promise<void> {
    return new Promise((ok) => requestIdleCallback(() => setTimeout(ok, 200), { timeout: 5000 }));
  },

  /** Adds one new stroke and times the save that follows it. */
  saveAfterStroke(seed: number): number {
    const c = canvas();
    c.view.dontSave = true;
    c.fc.add(strokeAt(100000 + seed, 60, c.fc.width));
    c.view.dontSave = false;
    const t0 = performance.now();
    const outcome = c.saver.saveNow();
    const ms = performance.now() - t0;
    if (outcome !== 'written') throw new Error(`save gave ${outcome}`);
    return ms;
  },

  /** The floor: `JSON.stringify` of the kit's export of the same canvas, the export made beforehand. */
  stringifyExport(): number {
    const exported = canvas().fc.toObject([...EXPORT_PROPERTIES]);
    const t0 = performance.now();
    const text = JSON.stringify(exported);
    const ms = performance.now() - t0;
    if (text.length === 0) throw new Error('empty export');
    return ms;
  },

  /** Sizes in characters: the stored text, and the kit's default export of the same page. */
  sizes(): { stored: number; kitDefault: number } {
    const c = canvas();
    return { stored: localStorage.getItem(c.pageKey as string)?.length ?? 0, kitDefault: JSON.stringify(c.fc.toObject()).length };
  },

  clear: clearCanvas,

  /** The kit's own pencil in place of the tool's (its default decimation), for the size floor. */
  useKitDefaultPencil(): void {
    const fc = canvas().fc;
    const brush = new PencilBrush(fc);
    brush.width = 3;
    brush.color = '#ff0000';
    fc.freeDrawingBrush = brush;
    fc.isDrawingMode = true;
  },

  /** Characters of the kit's default export of the shown page, as it stands. */
  kitDefaultSize(): number {
    return JSON.stringify(canvas().fc.toObject()).length;
  },

  /** Characters stored for the shown page. */
  storedSize(): number {
    return localStorage.getItem(canvas().pageKey as string)?.length ?? 0;
  },

  /** Starts timing each pointer move over the canvas, from before the kit hears it to after. */
  startMoveTiming(): void {
    moveTimes.length = 0;
    if (timingMoves) return;
    timingMoves = true;
    let t0 = 0;
    // The kit listens on the canvas, and on the document while the pointer is down: both lie between.
    window.addEventListener('mousemove', () => (t0 = performance.now()), { capture: true });
    window.addEventListener('mousemove', () => moveTimes.push(performance.now() - t0));
  },

  moveTimes(): number[] {
    return [...moveTimes];
  },

  /** Starts timing each pointer release over the canvas until the page is free again (save, history and paint done). */
  startReleaseTiming(): void {
    releaseTimes.length = 0;
    if (timingReleases) return;
    timingReleases = true;
    window.addEventListener(
      'mouseup',
      () => {
        const t0 = performance.now();
        // The release's own work (the stroke made, saved and recorded) runs in this task; the first
        // task after the next frame starts once that frame (the paint of the page) is done too.
        requestAnimationFrame(() => setTimeout(() => releaseTimes.push(performance.now() - t0), 0));
      },
      { capture: true },
    );
  },

  releaseTimes(): number[] {
    return [...releaseTimes];
  },

  /** Objects on the shown page. */
  objectCount(): number {
    return canvas().fc.getObjects().length;
  },

  /** One full render of the shown page. */
  renderOnce(): number {
    const fc = canvas().fc;
    const t0 = performance.now();
    fc.renderAll();
    return performance.now() - t0;
  },
};

const moveTimes: number[] = [];
let timingMoves = false;
const releaseTimes: number[] = [];
let timingReleases = false;

declare global {
  interface Window {
    __lexoriaCanvasBench?: typeof hooks;
  }
}

export function installCanvasBenchHooks(): void {
  window.__lexoriaCanvasBench = hooks;
}
