// Saving a page of 500 objects after one new stroke: main-thread time of the save against
// JSON.stringify of the kit's export of that same page alone. Goal: at most 1.5 times. Also prints the
// stored size beside the kit's default export of the same page.
import { median, OBJECTS, openCanvasBench, RUNS } from './canvasBenchSetup';

const bench = await openCanvasBench();
const text = await bench.call('makeDrawing', OBJECTS);
await bench.call('restore', text);
// The first save after opening the page, before the window was idle: every object is exported.
const cold = await bench.call('saveAfterStroke', 0);
await bench.call('restore', text);
await bench.call('idle');
const saves: number[] = [];
const floors: number[] = [];
for (let i = 1; i <= RUNS; i++) {
  saves.push(await bench.call('saveAfterStroke', i));
  floors.push(await bench.call('stringifyExport'));
}
const saveMs = median(saves);
const floorMs = median(floors);
const { stored, kitDefault } = await bench.call('sizes');
console.log(`save after one new stroke on a page of ${OBJECTS}+ objects (median of ${RUNS}): ${saveMs.toFixed(2)} ms`);
console.log(`floor, JSON.stringify of the same page's export alone: ${floorMs.toFixed(2)} ms`);
console.log(`ratio ${(saveMs / floorMs).toFixed(2)} (goal <= 1.5)`);
console.log(`first save after opening the page, before it was idle (everything exported): ${cold.toFixed(2)} ms`);
console.log(`stored size ${(stored / 1024).toFixed(0)} KiB, the kit's default export ${(kitDefault / 1024).toFixed(0)} KiB (${(stored / kitDefault).toFixed(2)}x)`);
await bench.close();
