// Shared set-up of the canvas benchmarks: the app in its test mode showing one fixture page's canvas,
// with the timing hooks of src/testing/canvasBenchHooks.ts called in the page.
import type { CanvasWindow } from '../e2e/canvasHandle';
import { median, openBenchApp, pageJpeg, type BenchApp } from './viewerBenchSetup';

export { median };

export const OBJECTS = 500;
export const RUNS = 15;

interface Hooks {
  makeDrawing(count: number, segments?: number): string;
  restore(text: string): number;
  enliven(text: string): number;
  idle(): void;
  saveAfterStroke(seed: number): number;
  stringifyExport(): number;
  sizes(): { stored: number; kitDefault: number };
  clear(): void;
  useKitDefaultPencil(): void;
  kitDefaultSize(): number;
  storedSize(): number;
  startMoveTiming(): void;
  moveTimes(): number[];
  renderOnce(): number;
  startReleaseTiming(): void;
  releaseTimes(): number[];
  objectCount(): number;
}

type PageWindow = CanvasWindow & { __lexoriaCanvasBench?: Record<string, (...a: unknown[]) => unknown> };

export interface CanvasBench extends BenchApp {
  call<K extends keyof Hooks>(name: K, ...args: Parameters<Hooks[K]>): Promise<ReturnType<Hooks[K]>>;
  /** Chooses a tool through the store, as a toolbar button would. */
  chooseTool(tool: string): Promise<void>;
  /** Presses at the first canvas point, moves through the others in `steps` each, and releases. */
  drag(points: [number, number][], steps: number): Promise<void>;
}

export async function openCanvasBench(): Promise<CanvasBench> {
  const app = await openBenchApp(pageJpeg(472, 661), pageJpeg(47, 66));
  await app.page.goto(app.baseUrl + '#/__canvas/3');
  await app.page.waitForFunction(() => {
    const w = window as unknown as PageWindow;
    return !!w.__lexoriaCanvas?.current?.isSettled && !!w.__lexoriaCanvasBench;
  });
  const canvasBox = async () => {
    const box = await app.page.locator('canvas.upper-canvas').boundingBox();
    if (!box) throw new Error('no canvas on screen');
    return box;
  };
  return {
    ...app,
    chooseTool: (tool) =>
      app.page.evaluate((t) => (window as unknown as { __lexoriaAct: (n: string, ...a: unknown[]) => void }).__lexoriaAct('changeSelectedToolFromOutside', t, true), tool),
    drag: async (points, steps) => {
      const box = await canvasBox();
      const [first, ...rest] = points;
      await app.page.mouse.move(box.x + first[0], box.y + first[1]);
      await app.page.mouse.down();
      for (const [x, y] of rest) await app.page.mouse.move(box.x + x, box.y + y, { steps });
      await app.page.mouse.up();
    },
    call: (name, ...args) =>
      app.page.evaluate(
        ([n, a]) => (window as unknown as PageWindow).__lexoriaCanvasBench![n as string](...(a as unknown[])),
        [name, args] as const,
      ) as never,
  };
}
