// Test builds only: timing hooks of the undo and grouping benchmarks, run in the page against the shown canvas.
import { ActiveSelection } from 'fabric';
import { setSelectionGroupMode } from '../state/annotationSelections';

const canvas = () => {
  const c = window.__lexoriaCanvas?.current;
  if (!c) throw new Error('no canvas shown');
  return c;
};

const historyHooks = {
  /** Moves `count` objects one after the other, each a recorded change: the history at its bound. */
  fillHistory(count: number): number {
    const c = canvas();
    const objects = c.fc.getObjects();
    for (let i = 0; i < count; i++) {
      const o = objects[i % objects.length];
      c.recorder.onBeforeChange(o);
      o.set({ left: o.left + 10 });
      c.fc.fire('object:modified', { target: o });
    }
    c.saver.flush();
    return c.recorder.history.canUndo() ? count : 0;
  },

  /** One undo step, its save and one render; milliseconds. The redo that restores the bound is not timed. */
  undoOnce(): number {
    const c = canvas();
    const t0 = performance.now();
    c.undo();
    c.saver.flush();
    c.fc.renderAll();
    const ms = performance.now() - t0;
    c.redo();
    c.saver.flush();
    return ms;
  },

  /** The first `count` objects selected and grouped as the Group button does, and one render; milliseconds. */
  groupOnce(count: number): number {
    const c = canvas();
    const members = c.fc.getObjects().slice(0, count);
    c.fc.setActiveObject(new ActiveSelection(members, { canvas: c.fc }));
    const t0 = performance.now();
    c.store.dispatch(setSelectionGroupMode(true));
    c.saver.flush();
    c.fc.renderAll();
    return performance.now() - t0;
  },

  /** The undo of the last step, its save and one render; milliseconds. */
  undoLast(): number {
    const c = canvas();
    const t0 = performance.now();
    c.undo();
    c.saver.flush();
    c.fc.renderAll();
    return performance.now() - t0;
  },

  /** One render of the page as it stands; milliseconds. */
  renderPage(): number {
    const c = canvas();
    const t0 = performance.now();
    c.fc.renderAll();
    return performance.now() - t0;
  },

  /** The floor: one object removed from the page (saved as a removal is) and the page rendered once. */
  removeOnce(): number {
    const c = canvas();
    const o = c.fc.getObjects()[250];
    const t0 = performance.now();
    c.fc.remove(o);
    c.saver.flush();
    c.fc.renderAll();
    const ms = performance.now() - t0;
    c.isReplacingObjects = true;
    c.fc.insertAt(250, o);
    c.isReplacingObjects = false;
    return ms;
  },
};

declare global {
  interface Window {
    __lexoriaHistoryBench?: typeof historyHooks;
  }
}

export function installHistoryBenchHooks(): void {
  window.__lexoriaHistoryBench = historyHooks;
}
