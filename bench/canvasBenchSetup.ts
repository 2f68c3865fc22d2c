// Shared set-up of the canvas benchmarks: the app in its test mode showing one fixture page's canvas,
// with the timing hooks of src/testing/canvasBenchHooks.ts called in the page.
import { median, openBenchApp, pageJpeg, type BenchApp } from './viewerBenchSetup';

export { median };

export const OBJECTS = 500;
export const RUNS = 15;

interface Hooks {
  makeDrawing(count: number): string;
  restore(text: string): number;
  enliven(text: string): number;
  idle(): void;
  saveAfterStroke(seed: number): number;
  stringifyExport(): number;
  sizes(): { stored: number; kitDefault: number };
}

type PageWindow = { __lexoriaCanvas?: { current: { isSettled: boolean } | null }; __lexoriaCanvasBench?: Record<string, (...a: unknown[]) => unknown> };

export interface CanvasBench extends BenchApp {
  call<K extends keyof Hooks>(name: K, ...args: Parameters<Hooks[K]>): Promise<ReturnType<Hooks[K]>>;
}

export async function openCanvasBench(): Promise<CanvasBench> {
  const app = await openBenchApp(pageJpeg(472, 661), pageJpeg(47, 66));
  await app.page.goto(app.baseUrl + '#/__canvas/3');
  await app.page.waitForFunction(() => {
    const w = window as unknown as PageWindow;
    return !!w.__lexoriaCanvas?.current?.isSettled && !!w.__lexoriaCanvasBench;
  });
  return {
    ...app,
    call: (name, ...args) =>
      app.page.evaluate(
        ([n, a]) => (window as unknown as PageWindow).__lexoriaCanvasBench![n as string](...(a as unknown[])),
        [name, args] as const,
      ) as never,
  };
}
