// One undo step with the history at its bound (25 + 1 entries) on a page of 500 strokes, against the
// floor of removing one object from that page and rendering it once, both with the save they cause.
// Goal: at most 1.2 times (an undo must never reload the page).
import { median, OBJECTS, openCanvasBench, RUNS } from './canvasBenchSetup';

type HookWindow = { __lexoriaHistoryBench: Record<string, (...a: unknown[]) => number> };

const bench = await openCanvasBench();
const call = (name: string, ...args: unknown[]) =>
  bench.page.evaluate(([n, a]) => (window as unknown as HookWindow).__lexoriaHistoryBench[n as string](...(a as unknown[])), [name, args] as const);

await bench.call('restore', await bench.call('makeDrawing', OBJECTS));
await bench.call('idle');
const BOUND_ENTRIES = 26;
if ((await call('fillHistory', BOUND_ENTRIES)) !== BOUND_ENTRIES) throw new Error('the history did not fill');
await call('undoOnce');
await call('removeOnce');
const undos: number[] = [];
const floors: number[] = [];
for (let i = 0; i < RUNS; i++) {
  floors.push(await call('removeOnce'));
  undos.push(await call('undoOnce'));
}
const undoMs = median(undos);
const floorMs = median(floors);
console.log(`page of ${OBJECTS} strokes, history at its bound (${BOUND_ENTRIES} entries)`);
console.log(`one undo with its save and one render (median of ${RUNS}): ${undoMs.toFixed(2)} ms`);
console.log(`floor, one object removed with its save and one render: ${floorMs.toFixed(2)} ms`);
console.log(`ratio ${(undoMs / floorMs).toFixed(2)} (goal <= 1.2)`);
await bench.close();
