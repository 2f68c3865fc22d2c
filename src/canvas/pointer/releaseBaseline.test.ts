// @vitest-environment jsdom
import { Rect, type FabricObject } from 'fabric';
import { describe, expect, it } from 'vitest';
import type { DrawingCanvas } from '../DrawingCanvas';
import { ChangeRecorder } from '../history/changeRecorder';
import { rememberNewestForm } from './releaseBaseline';

/**
 * Both fields are optional because a plain Fabric object has neither; a missing __originalState is
 * how the tests see that no form was kept.
 */
type Kept = FabricObject & { __version?: number; __originalState?: Record<string, unknown> };

// The canvas writes a member's form in canvas coordinates; these objects stand alone.
const canvasOf = (objects: FabricObject[]) =>
  ({ fc: { getObjects: () => objects, _toObject: (o: FabricObject, _m: string, props: string[]) => o.toObject(props) } }) as unknown as DrawingCanvas;
/**
 * An undefined version stands for an object never recorded: it is not 1, so rememberNewestForm
 * returns before writing a form.
 */
const rect = (version: number | undefined, width: number): Kept => Object.assign(new Rect({ width, height: 5 }), { __version: version });

describe('the form a release leaves as the before of the next change', () => {
  it.each([
    ['the newest object in its first version takes its present form', [1, 1], [undefined, 40]],
    ['a newest object with later versions keeps its own', [1, 2], [undefined, undefined]],
    ['an object never recorded keeps none', [1, undefined], [undefined, undefined]],
  ])('%s', (_name, versions, want) => {
    // Widths follow the position, 10 for the first object and 40 for the second, so the 40
    // expected in the first row can only come from the last object.
    const objects = versions.map((v, i) => rect(v, 10 + 30 * i));
    rememberNewestForm(canvasOf(objects));
    expect(objects.map((o) => o.__originalState?.width)).toEqual(want);
  });

  it('leaves the form the history compares with: a change that changed nothing records no step', () => {
    const shape = Object.assign(rect(1, 40), { tempId: 'shape-1' });
    const canvas = Object.assign(canvasOf([shape]), { undoSteps: 25, state: { settings: { addInteractivityMode: null } } }) as DrawingCanvas;
    const recorder = new ChangeRecorder(canvas);
    // Gives the shape its before, width 40; rect() sets only the version, so without this call
    // recordChange would find no __originalState on it.
    rememberNewestForm(canvas);
    recorder.recordChange(shape);
    expect(recorder.history.getCurrent()).toBeNull();
  });

  it('takes the form anew at every release: a shape that grew again is compared with its newest form', () => {
    const shape = rect(1, 40);
    const canvas = canvasOf([shape]);
    rememberNewestForm(canvas);
    // The version stays 1 here, so the second release passes the same check and overwrites the
    // kept 40 with 80.
    shape.set({ width: 80 });
    rememberNewestForm(canvas);
    expect(shape.__originalState?.width).toBe(80);
  });
});
