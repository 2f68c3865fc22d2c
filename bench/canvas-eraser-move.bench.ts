// An eraser stroke over a page of 500 strokes: main-thread time per pointer move, printed beside one
// full render of the same page.
import { median, OBJECTS, openCanvasBench, RUNS } from './canvasBenchSetup';

const MOVES_PER_STROKE = 60;

const bench = await openCanvasBench();
await bench.call('restore', await bench.call('makeDrawing', OBJECTS));
await bench.chooseTool('eraser');
await bench.call('startMoveTiming');
const strokeMoves: number[] = [];
for (let i = 0; i < RUNS; i++) {
  await bench.call('startMoveTiming');
  const y = 100 + i * 30;
  await bench.drag([[60, y], [900, y + 40]], MOVES_PER_STROKE);
  // the eraser hands back to the pencil after each stroke
  await bench.chooseTool('eraser');
  strokeMoves.push(median(await bench.call('moveTimes')));
}
const renders: number[] = [];
for (let i = 0; i < RUNS; i++) renders.push(await bench.call('renderOnce'));
const moveMs = median(strokeMoves);
const renderMs = median(renders);
console.log(`eraser move over a page of ${OBJECTS} strokes (median of ${RUNS} strokes of ${MOVES_PER_STROKE} moves): ${moveMs.toFixed(2)} ms per move`);
console.log(`one full render of the same page: ${renderMs.toFixed(2)} ms`);
console.log(`ratio ${(moveMs / renderMs).toFixed(2)}`);
await bench.close();
