// Restore a page holding 500 drawn objects from local storage, against the kit's own enlivenObjects of
// the same JSON (both parse the text). Goal: at most 1.1 times. Painting follows in the next frame and
// is the same for both, so neither figure includes it.
import { median, OBJECTS, openCanvasBench, RUNS } from './canvasBenchSetup';

const bench = await openCanvasBench();
const text = await bench.call('makeDrawing', OBJECTS);
const restores: number[] = [];
const floors: number[] = [];
// one of each first, to warm the code paths
await bench.call('enliven', text);
await bench.call('restore', text);
for (let i = 0; i < RUNS; i++) {
  floors.push(await bench.call('enliven', text));
  restores.push(await bench.call('restore', text));
}
const restoreMs = median(restores);
const floorMs = median(floors);
console.log(`stored drawing: ${OBJECTS} strokes, ${(text.length / 1024).toFixed(0)} KiB`);
console.log(`restore (median of ${RUNS}): ${restoreMs.toFixed(1)} ms`);
console.log(`floor, the kit's enlivenObjects of the same JSON: ${floorMs.toFixed(1)} ms`);
console.log(`ratio ${(restoreMs / floorMs).toFixed(2)} (goal <= 1.1)`);
await bench.close();
