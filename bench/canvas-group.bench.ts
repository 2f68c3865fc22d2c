// Grouping 300 strokes of a page of 500 as the Group button does, and the one undo that splits them
// again, each with its save and one render, against one render of that page.
import { median, OBJECTS, openCanvasBench, RUNS } from './canvasBenchSetup';

type HookWindow = { __lexoriaHistoryBench: Record<string, (...a: unknown[]) => number> };

const GROUPED = 300;
const bench = await openCanvasBench();
const call = (name: string, ...args: unknown[]) =>
  bench.page.evaluate(([n, a]) => (window as unknown as HookWindow).__lexoriaHistoryBench[n as string](...(a as unknown[])), [name, args] as const);

await bench.call('restore', await bench.call('makeDrawing', OBJECTS));
await bench.call('idle');
// The undo must be reached by the history.
await bench.chooseTool('select');
const groups: number[] = [];
const undos: number[] = [];
const renders: number[] = [];
for (let i = 0; i < RUNS; i++) {
  renders.push(await call('renderPage'));
  groups.push(await call('groupOnce', GROUPED));
  undos.push(await call('undoLast'));
}
const floor = median(renders);
const group = median(groups);
const undo = median(undos);
console.log(`page of ${OBJECTS} strokes, ${GROUPED} of them grouped (medians of ${RUNS})`);
console.log(`one render of the page: ${floor.toFixed(2)} ms`);
console.log(`grouping with its save and one render: ${group.toFixed(2)} ms, ratio ${(group / floor).toFixed(2)}`);
console.log(`its undo with its save and one render: ${undo.toFixed(2)} ms, ratio ${(undo / floor).toFixed(2)}`);
await bench.close();
