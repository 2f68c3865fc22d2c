// @vitest-environment jsdom
import { Rect, type FabricObject } from 'fabric';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { configureStore, type AppStore } from '../../state/store';
import type { DrawingCanvas } from '../DrawingCanvas';
import { SCALE_SAVE_DELAY_MS, SHAPE_SAVE_DELAY_MS } from '../drawingSaver';
import { ChangeRecorder } from './changeRecorder';

type Drawn = Rect & { qId?: number; marginType?: string; marginId?: number; iType?: string; fromJson?: boolean };

/** The kit canvas as the recorder sees it: its objects, and its add and remove events told to the recorder. */
class Kit {
  objects: FabricObject[] = [];
  width = 800;
  active: FabricObject | undefined;
  /**
   * Assigned only after construction, because the recorder needs the canvas, and with it this kit,
   * first.
   */
  recorder!: ChangeRecorder;
  getObjects = () => [...this.objects];
  /**
   * The object goes in before the recorder is told: recordAddition ignores an object that
   * getObjects does not list, so the other order would record nothing.
   */
  add = (...os: FabricObject[]) => os.forEach((o) => (this.objects.push(o), this.recorder.onAdded(o)));
  remove = (...os: FabricObject[]) =>
    os.forEach((o) => {
      const i = this.objects.indexOf(o);
      // An object that is not on the canvas is skipped without telling the recorder, so no removal
      // is handled twice.
      if (i < 0) return;
      this.objects.splice(i, 1);
      this.recorder.onRemoved(o);
    });
  _toObject = (o: FabricObject, _method: string, props: string[]) => o.toObject(props);
  getActiveObject = () => this.active;
  discardActiveObject = () => (this.active = undefined);
  requestRenderAll = () => undefined;
  calcOffset = () => undefined;
}

let store: AppStore;
let kit: Kit;
let recorder: ChangeRecorder;
let saves: number;
let tool: { savedAfterDrag: boolean };
let canvas: DrawingCanvas & { isReplacingObjects: boolean };

/**
 * The recorder takes its bound from undoSteps in its constructor, so a test that wants another
 * bound has to build everything again.
 */
function makeRecorder(undoSteps = 25): void {
  kit = new Kit();
  canvas = {
    fc: kit,
    store,
    // A getter, so that the recorder sees the store as it is at each read; a plain value would
    // freeze the state before a test dispatches its mode.
    get state() {
      return store.getState();
    },
    undoSteps,
    isReplacingObjects: false,
    view: { dontSave: false, lockScaleConversion: false },
    saver: { saveSoon: () => saves++ },
    // no part is presented here
    markNewObject: () => undefined,
    // Also read at each access, because tests replace `tool` after the recorder is built.
    get selectedTool() {
      return tool;
    },
  } as unknown as typeof canvas;
  recorder = new ChangeRecorder(canvas);
  kit.recorder = recorder;
}

const rect = (fields: Partial<Drawn> = {}): Drawn => Object.assign(new Rect({ left: 10, top: 10, width: 20, height: 20 }), fields);
const lefts = () => kit.objects.map((o) => o.left);
const flush = () => vi.runAllTimersAsync();

beforeEach(() => {
  // Installed before anything is added, so that the recorder's delays run on the fake clock.
  vi.useFakeTimers();
  localStorage.clear();
  store = configureStore();
  saves = 0;
  tool = { savedAfterDrag: false };
  makeRecorder();
});
afterEach(() => vi.useRealTimers());

describe('additions, removals and changes undo and redo', () => {
  it('an added object goes with undo and comes back with redo, without becoming a change of its own', async () => {
    const a = rect();
    kit.add(a);
    recorder.undo();
    expect(kit.objects).toEqual([]);
    recorder.redo();
    expect(kit.objects).toEqual([a]);
    recorder.undo();
    // Gives a late timer its chance to record the object put back by redo; such an entry would
    // make canUndo true below.
    await flush();
    expect(kit.objects).toEqual([]);
    expect(recorder.history.canUndo()).toBe(false);
    // The addition, the two undos and the redo each ask for a save.
    expect(saves).toBeGreaterThanOrEqual(4);
  });

  it('a deletion comes back with undo at its place in the history, and goes again with redo', () => {
    const a = rect();
    const b = rect({ left: 60 });
    kit.add(a, b);
    recorder.deleteObject(a);
    expect(kit.objects).toEqual([b]);
    recorder.undo();
    // Only membership is checked, since this kit puts a returning object at the end: the list is
    // now b, a.
    expect(kit.objects).toContain(a);
    recorder.redo();
    expect(kit.objects).toEqual([b]);
  });

  it('a moved object goes back to where it was and forward again; a change that changed nothing is no step', () => {
    const a = rect();
    kit.add(a);
    a.set({ left: 50 });
    recorder.recordChange(a);
    // Sets the fill it already has, so the form equals the last one and no entry is kept.
    // Otherwise the two undos at the end would only reach the move and leave the object on the
    // canvas.
    a.set({ fill: a.fill });
    recorder.recordChange(a);
    recorder.undo();
    expect(lefts()).toEqual([10]);
    recorder.redo();
    expect(lefts()).toEqual([50]);
    recorder.undo();
    recorder.undo();
    expect(kit.objects).toEqual([]);
  });

  it('a change after an undo drops what could be redone', () => {
    const a = rect();
    kit.add(a);
    a.set({ left: 50 });
    recorder.recordChange(a);
    recorder.undo();
    // The undo made the form with left 10 the starting point again, so this change is recorded as
    // 10 to 90 and empties the redo list.
    a.set({ left: 90 });
    recorder.recordChange(a);
    recorder.redo();
    expect(lefts()).toEqual([90]);
    recorder.undo();
    expect(lefts()).toEqual([10]);
  });

  it('keeps as many steps as the canvas allows', () => {
    makeRecorder(2);
    const a = rect();
    kit.add(a);
    // Five entries arise: the addition and the moves 10 to 20, 20 to 30, 30 to 40 and 40 to 50.
    // With a bound of 2 the last three remain, and undoing them leads back to 20.
    for (const left of [20, 30, 40, 50]) {
      a.set({ left });
      recorder.recordChange(a);
    }
    for (let i = 0; i < 5; i++) recorder.undo();
    // the bound plus the current entry: three of the four moves undo, and the addition stays
    expect(lefts()).toEqual([20]);
  });
});

describe('what is recorded only later or never', () => {
  it('a shape is recorded once its drag is over; an undo before then takes the whole shape away', () => {
    tool = { savedAfterDrag: true };
    const a = rect();
    kit.add(a);
    expect(recorder.history.canUndo()).toBe(false);
    expect(recorder.hasPendingRecords).toBe(true);
    // The shape grows while its record still waits. Undo first flushes that record and then takes
    // it back, and redo returns the same live object, now 200 wide.
    a.set({ width: 200 });
    recorder.undo();
    expect(kit.objects).toEqual([]);
    recorder.redo();
    expect(kit.objects[0]?.width).toBe(200);
  });

  it('a shape removed before its delay, or pending when the canvas goes, leaves no step', async () => {
    tool = { savedAfterDrag: true };
    const a = rect();
    kit.add(a);
    // Removing the shape clears its timer, so nothing is recorded for it later.
    kit.remove(a);
    const b = rect();
    kit.add(b);
    recorder.dispose();
    // Twice the delay passes, so a timer that survived the removal or the dispose would have fired
    // by now.
    await vi.advanceTimersByTimeAsync(SHAPE_SAVE_DELAY_MS * 2);
    expect(recorder.history.canUndo()).toBe(false);
  });

  // The additions are functions because the kit and canvas they use are made before each test,
  // after this table is built.
  it.each([
    ['an object loaded from storage', () => kit.add(rect({ fromJson: true }))],
    ['objects swapped in by a load', () => ((canvas.isReplacingObjects = true), kit.add(rect()))],
    ['a margin line', () => kit.add(rect({ marginType: 'A', marginId: 1 }))],
  ])('%s is no step', (_name, add) => {
    add();
    expect(recorder.history.canUndo()).toBe(false);
  });

  it('a hide area being drawn goes to the store, not to the history, and its removal takes it out of the store', () => {
    store.dispatch({ type: 'SET_ADD_INTERACTIVITY_MODE', payload: ['init', 'qshowable'] });
    const area = rect({ iType: 'qShow' });
    kit.add(area);
    expect(recorder.history.canUndo()).toBe(false);
    expect(store.getState().temp.tempInteractivities).toHaveLength(1);
    // The store record is found by its tempId, which onAdded gave the area when it was added.
    kit.remove(area);
    expect(store.getState().temp.tempInteractivities).toHaveLength(0);
  });

  it('a forgotten history undoes nothing of what was shown before the load', () => {
    kit.add(rect());
    recorder.forgetShownObjects();
    recorder.undo();
    expect(kit.objects).toHaveLength(1);
  });
});

describe('scaling and clearing', () => {
  it('a user scaling of a rectangle becomes its size a little later, as one step back to the old size', async () => {
    const a = rect();
    kit.add(a);
    // Stands in for the kit's before:transform event, which comes before the scale changes.
    recorder.onBeforeChange(a);
    a.set({ scaleX: 2, scaleY: 3 });
    recorder.onModified({ target: a, action: 'scaleX' });
    // onModified only queues the scaling. When the delay ends, the scale goes into the size: 20 ×
    // 2 = 40 wide, 20 × 3 = 60 high, both scales back to 1.
    await vi.advanceTimersByTimeAsync(SCALE_SAVE_DELAY_MS);
    expect([a.width, a.height, a.scaleX, a.scaleY]).toEqual([40, 60, 1, 1]);
    recorder.undo();
    expect([a.width, a.height, a.scaleX, a.scaleY]).toEqual([20, 20, 1, 1]);
  });

  it('clear all removes every drawing, keeps margin lines and question areas, and is one step: undo puts all back in order, redo clears again', () => {
    const drawings = [rect(), rect({ left: 40 })];
    const margin = rect({ marginType: 'A', marginId: 1, left: 70 });
    // Its qId keeps it from being cleared, and fromJson keeps its addition out of the history.
    const question = rect({ qId: 5, left: 90, fromJson: true });
    kit.add(...drawings, margin, question);
    recorder.removeAllObjects();
    expect(kit.objects).toEqual([margin, question]);
    recorder.undo();
    // The two kept objects never left, so they come first; the drawings are added behind them in
    // the order they were removed.
    expect(lefts()).toEqual([70, 90, 10, 40]);
    recorder.redo();
    expect(kit.objects).toEqual([margin, question]);
    recorder.undo();
    expect(lefts()).toEqual([70, 90, 10, 40]);
  });

  it('clear all of more drawings than the history holds comes back whole with one undo', () => {
    // 40 is more than the 26 entries that a bound of 25 can undo. Clearing makes one entry with 40
    // changes, so its size does not count against the bound.
    const drawings = Array.from({ length: 40 }, (_, i) => rect({ left: i }));
    kit.add(...drawings);
    recorder.removeAllObjects();
    recorder.undo();
    expect(lefts()).toEqual(drawings.map((_, i) => i));
  });
});
