// Records the user's changes to the shown page's drawing and undoes and redoes them. Every entry
// says what it is (an addition, a removal, a change) and holds the objects it concerns with their
// forms before and after; one user action is one entry (a stroke, a scaling, a multi-selection
// moved, an erasure).
import type { FabricObject, ModifiedEvent, TPointerEvent } from 'fabric';
import { guid } from '../../lib/helpers';
import { addTempActivity, removeTempActivity, updateTempActivity } from '../../state/temp';
import { addMarginA, addMarginB, removeMarginA, removeMarginB } from '../../state/settings';
import { asDrawing, ERASER_CURSOR_ID, EXPORT_PROPERTIES, ZOOM_IMAGE_TYPE } from '../drawingObject';
import type { DrawingCanvas } from '../DrawingCanvas';
import { SCALE_SAVE_DELAY_MS, SHAPE_SAVE_DELAY_MS } from '../drawingSaver';
import { isEditorArea, isTemporaryArea } from '../saveRules';
import { History } from './History';
import { joinGroup, splitGroup, type Grouping } from './grouping';
import { MARGIN_RECORD_PROPERTIES } from '../margins';
import { applyForm, asHistoryObject, ensureBaseline, formOf, isSelection, membersOf, type HistoryObject } from './objectForm';

export type ChangeKind = 'add' | 'remove' | 'modify' | 'group' | 'ungroup';

export interface ObjectChange {
  /** The live object (also while it is off the canvas, so that undo or redo can put it back). */
  object: HistoryObject;
  before: string;
  after: string;
}

export interface HistoryEntry {
  kind: ChangeKind;
  changes: ObjectChange[];
  /** A group joined ('group') or split ('ungroup'). */
  grouping?: Grouping;
}

const TEMP_RECORD_PROPERTIES = [...EXPORT_PROPERTIES, 'canvasWidth', 'canvasHeight', 'iType', 'tempId', 'orderId'];

const isScaling = (action: string | undefined) => !!action && action.startsWith('scale');

interface PendingScale {
  timer: ReturnType<typeof setTimeout>;
  target: FabricObject;
  changes: { object: HistoryObject; before: string }[];
}

export class ChangeRecorder {
  readonly history: History<HistoryEntry>;
  /** Objects that undo or redo is putting back: their addition is no change of its own. */
  private readonly puttingBack = new Set<FabricObject>();
  /** Shapes are recorded once their drag is over. */
  private readonly pendingAdds = new Map<FabricObject, ReturnType<typeof setTimeout>>();
  private readonly pendingScales = new Set<PendingScale>();
  /** Eraser strokes whose clip is being put on: the forms of what they touched before it. */
  private readonly pendingErasures = new Map<FabricObject, { object: HistoryObject; before: string }[]>();
  /** Undo and redo steps that wait for a clip to be enlivened; later steps queue behind them. */
  private running: Promise<void> | null = null;
  private disposed = false;

  constructor(private readonly canvas: DrawingCanvas) {
    this.history = new History<HistoryEntry>(canvas.undoSteps);
  }

  private get fc() {
    return this.canvas.fc;
  }

  private get state() {
    return this.canvas.state;
  }

  private save(): void {
    if (!this.canvas.view.dontSave) this.canvas.saver.saveSoon();
  }

  /** The form an editor area is mirrored with in the store's temporary records. */
  private tempRecordOf(o: FabricObject) {
    const d = asDrawing(o);
    const record = o.toObject(TEMP_RECORD_PROPERTIES) as Record<string, unknown>;
    return { ...record, tempId: d.tempId as string };
  }

  // ---- handlers of the kit's events ----

  /** Every object a change may start on gets its starting form first (loaded objects have none yet). */
  onBeforeChange(target: FabricObject | undefined): void {
    if (!target) return;
    for (const o of membersOf(target)) if (!this.isOutsideHistory(o)) ensureBaseline(this.fc, o);
  }

  onAdded(o: FabricObject): void {
    if (this.puttingBack.delete(o)) return;
    const d = asHistoryObject(o);
    if (d.marginType != null) return;
    d.tempId ??= guid();
    const state = this.state;
    const { addInteractivityMode, addInteractivityType } = state.settings;
    const adding = addInteractivityMode === 'init';
    if (adding && addInteractivityType === 'qhideable') d.iType ??= 'qHide';
    if (isTemporaryArea(d, state)) {
      this.canvas.store.dispatch(addTempActivity(this.tempRecordOf(o)));
      return;
    }
    // A linked pair of zoom areas makes its own record; areas of another kind are only shown.
    if (adding && addInteractivityType === 'zoomarea' && o.isType('Group', 'group')) return;
    if (isEditorArea(d, state)) return;
    if (d.fromJson || d.objId === ERASER_CURSOR_ID || this.canvas.isReplacingObjects) return;
    if (state.annotationSelections.annotationSelectionMode) d.qId = state.annotationSelections.currentSelection.qId;
    this.canvas.markNewObject(d);
    d.canvasWidth = state.scaleZoomFactor.canvas.canvasWidth ?? this.fc.width;
    d.oldScaleX = 1;
    d.oldScaleY = 1;
    if (d.type === ZOOM_IMAGE_TYPE) return;
    if (this.canvas.selectedTool?.savedAfterDrag) {
      this.pendingAdds.set(
        o,
        setTimeout(() => this.recordAddition(o), SHAPE_SAVE_DELAY_MS),
      );
    } else {
      this.recordAddition(o);
    }
  }

  private recordAddition(o: FabricObject): void {
    this.pendingAdds.delete(o);
    if (this.disposed || !this.fc.getObjects().includes(o)) return;
    const d = asHistoryObject(o);
    const form = formOf(this.fc, o);
    const text = JSON.stringify(form);
    d.__version = 1;
    d.__originalState = form;
    this.history.keep({ kind: 'add', changes: [{ object: d, before: text, after: text }] });
    this.save();
  }

  onModified(e: ModifiedEvent<TPointerEvent> | { target: FabricObject; action?: string }): void {
    const target = e.target;
    if (!target) return;
    if (isTemporaryArea(asDrawing(target), this.state)) {
      if (isScaling(e.action)) {
        convertScale(target);
        target.setCoords();
        this.fc.calcOffset();
        this.fc.requestRenderAll();
      }
      this.canvas.store.dispatch(updateTempActivity(this.tempRecordOf(target)));
      return;
    }
    if (isScaling(e.action)) this.onScaled(target);
    else this.recordChange(target);
    this.writeBackMarginLines(target);
  }

  /** A margin line that was moved has its record in the settings replaced (same `marginId`). */
  private writeBackMarginLines(target: FabricObject): void {
    for (const o of membersOf(target)) {
      const d = asDrawing(o);
      if (d.marginType == null) continue;
      // Canvas coordinates, also for a member of a multi-selection.
      const { left, top } = formOf(this.fc, o) as { left: number; top: number };
      const record = { ...o.toObject(MARGIN_RECORD_PROPERTIES), left, top };
      this.canvas.store.dispatch(d.marginType === 'A' ? addMarginA(record) : addMarginB(record));
    }
  }

  /** Records a change of the target (each member of a multi-selection) from its last form to its present one. */
  recordChange(target: FabricObject): void {
    const changes: ObjectChange[] = [];
    for (const o of membersOf(target)) {
      if (this.isOutsideHistory(o)) continue;
      const d = asHistoryObject(o);
      const before = d.__originalState;
      const form = formOf(this.fc, o);
      const after = JSON.stringify(form);
      d.__originalState = form;
      const beforeText = before ? JSON.stringify(before) : after;
      // Nothing that a user would see changed (such as a colour applied again): no step to undo.
      if (beforeText === after) continue;
      d.__version = (d.__version ?? 0) + 1;
      changes.push({ object: d, before: beforeText, after });
    }
    if (changes.length) this.history.keep({ kind: 'modify', changes });
  }

  /** A user scaling: converted and saved a little later, as one entry from the form before it. */
  private onScaled(target: FabricObject): void {
    const d = asDrawing(target);
    if (this.canvas.view.lockScaleConversion || d.iType != null) return;
    const changes = membersOf(target)
      .filter((o) => !this.isOutsideHistory(o))
      .map((o) => ({ object: asHistoryObject(o), before: JSON.stringify(ensureBaseline(this.fc, o)) }));
    const pending: PendingScale = {
      target,
      changes,
      timer: setTimeout(() => this.finishScaling(pending), SCALE_SAVE_DELAY_MS),
    };
    this.pendingScales.add(pending);
  }

  private finishScaling(pending: PendingScale): void {
    clearTimeout(pending.timer);
    this.pendingScales.delete(pending);
    if (this.disposed) return;
    convertScale(pending.target);
    pending.target.setCoords();
    this.fc.calcOffset();
    this.fc.requestRenderAll();
    const changes: ObjectChange[] = [];
    for (const { object, before } of pending.changes) {
      const form = formOf(this.fc, object);
      const after = JSON.stringify(form);
      object.__originalState = form;
      if (after === before) continue;
      object.__version = (object.__version ?? 0) + 1;
      changes.push({ object, before, after });
    }
    if (changes.length) this.history.keep({ kind: 'modify', changes });
    this.canvas.saver.saveSoon();
  }

  onRemoved(o: FabricObject): void {
    const d = asHistoryObject(o);
    const pendingAdd = this.pendingAdds.get(o);
    if (pendingAdd !== undefined) {
      clearTimeout(pendingAdd);
      this.pendingAdds.delete(o);
    }
    if (d.objId === ERASER_CURSOR_ID) return;
    // A load swaps objects: no user removal, the records in the store stay as they are.
    if (this.canvas.isReplacingObjects) {
      if (!d.__removed) d.__version = 0;
      return;
    }
    if (isTemporaryArea(d, this.state)) {
      this.canvas.store.dispatch(removeTempActivity(d.tempId ?? null));
      return;
    }
    if (d.__removed) {
      d.__version = (d.__version ?? 0) + 1;
      return;
    }
    d.__version = 0;
    if (d.marginType != null && d.marginId != null) {
      this.canvas.store.dispatch(d.marginType === 'A' ? removeMarginA(d.marginId) : removeMarginB(d.marginId));
    }
  }

  /** An eraser stroke ended: the forms of the objects it touched are taken before its clip goes on. */
  onErasingEnd(stroke: FabricObject, targets: readonly FabricObject[]): void {
    const touched = targets
      .filter((o) => !this.isOutsideHistory(o))
      .map((o) => ({ object: asHistoryObject(o), before: JSON.stringify(ensureBaseline(this.fc, o)) }));
    this.pendingErasures.set(stroke, touched);
  }

  /** The stroke's clip is on: its objects are recorded together, one entry for the stroke (the save rules save it). */
  onErased(stroke: FabricObject): void {
    const touched = this.pendingErasures.get(stroke);
    this.pendingErasures.delete(stroke);
    if (!touched || this.disposed) return;
    const changes: ObjectChange[] = touched.map(({ object, before }) => {
      const form = formOf(this.fc, object);
      object.__originalState = form;
      object.__version = (object.__version ?? 0) + 1;
      return { object, before, after: JSON.stringify(form) };
    });
    if (changes.length) this.history.keep({ kind: 'modify', changes });
  }

  /** An object added by mistake (the first tap of a double tap) goes without a trace in the history. */
  takeBackAddition(o: FabricObject): void {
    const current = this.history.getCurrent();
    if (current?.kind === 'add' && current.changes.length === 1 && current.changes[0].object === o) this.history.discardCurrent();
    if (this.fc.getObjects().includes(o)) this.fc.remove(o);
  }

  // ---- grouping through the history ----

  /** A group just joined or split is one step; the drawing is saved with it. */
  recordGrouping(kind: 'group' | 'ungroup', grouping: Grouping): void {
    const d = grouping.group;
    const state = this.state;
    d.canvasWidth ??= state.scaleZoomFactor.canvas.canvasWidth ?? this.fc.width;
    d.oldScaleX ??= 1;
    d.oldScaleY ??= 1;
    d.tempId ??= guid();
    this.history.keep({ kind, changes: [], grouping });
    this.save();
  }

  // ---- deleting through the history ----

  /** Deletes the object as one undoable entry; the caller saves once after all of them. */
  deleteObject(o: FabricObject): void {
    this.history.keep({ kind: 'remove', changes: [this.removalOf(o)] });
    this.fc.remove(o);
  }

  /** The change that takes an object off: its form now, which undo puts back. */
  private removalOf(o: FabricObject): ObjectChange {
    const d = asHistoryObject(o);
    const form = formOf(this.fc, o);
    const text = JSON.stringify(form);
    d.__removed = true;
    d.__originalState = form;
    return { object: d, before: text, after: text };
  }

  /**
   * Clear all: every drawing goes as one entry (whatever the bound of the history, one undo puts them
   * all back, bottom to top); margin lines, question areas and crops stay.
   */
  removeAllObjects(): void {
    this.flushPendingRecords();
    this.fc.discardActiveObject();
    const doomed = this.fc.getObjects().filter((o) => {
      const d = asDrawing(o);
      return d.marginType == null && d.qId == null && d.type !== ZOOM_IMAGE_TYPE && d.objId !== ERASER_CURSOR_ID;
    });
    if (doomed.length) {
      this.history.keep({ kind: 'remove', changes: doomed.map((o) => this.removalOf(o)) });
      this.fc.remove(...doomed);
    }
    this.save();
    this.fc.requestRenderAll();
  }

  // ---- undo and redo ----

  undo(): void {
    this.serially(() => {
      this.flushPendingRecords();
      const entry = this.history.getCurrent();
      if (!entry) return;
      // The step is used up even when putting the entry back fails.
      this.history.undo();
      return this.apply(entry, 'undo');
    });
  }

  redo(): void {
    this.serially(() => {
      this.flushPendingRecords();
      if (!this.history.canRedo()) return;
      const entry = this.history.redo();
      if (!entry) return;
      return this.apply(entry, 'redo');
    });
  }

  private serially(step: () => void | Promise<void>): void {
    let result: void | Promise<void>;
    if (this.running) {
      result = this.running.then(step);
    } else {
      try {
        result = step();
      } catch {
        return;
      }
    }
    if (!result) return;
    // Steps that follow wait for this one; once it is done, steps run at once again.
    const run: Promise<void> = result.catch(() => undefined).finally(() => {
      if (this.running === run) this.running = null;
    });
    this.running = run;
  }

  private apply(entry: HistoryEntry, direction: 'undo' | 'redo'): void | Promise<void> {
    // Members of a selection count from its centre: forms are put back in canvas coordinates.
    const active = this.fc.getActiveObject();
    if (active && isSelection(active)) this.fc.discardActiveObject();
    const putOn = (o: HistoryObject) => {
      this.puttingBack.add(o);
      this.fc.add(o);
      // the add handling has seen it (or it was on the canvas already)
      this.puttingBack.delete(o);
    };
    if (entry.grouping) {
      // Undoing a join splits, undoing a split joins.
      const join = (entry.kind === 'group') !== (direction === 'undo');
      if (join) joinGroup(this.canvas, entry.grouping);
      else splitGroup(this.canvas, entry.grouping);
    }
    const waits: Promise<void>[] = [];
    for (const { object: o, before, after } of entry.changes) {
      const back = direction === 'undo';
      if (entry.kind === 'add') {
        if (back) this.fc.remove(o);
        else {
          o.__version = 1;
          putOn(o);
        }
      } else if (entry.kind === 'remove') {
        if (back) {
          o.__removed = false;
          o.__version = (o.__version ?? 1) - 1;
          putOn(o);
        } else {
          o.__removed = true;
          o.__originalState = JSON.parse(before);
          this.fc.remove(o);
        }
      } else {
        const text = back ? before : after;
        o.__version = (o.__version ?? 0) + (back ? -1 : 1);
        // The next change of this object starts from the form just put back.
        o.__originalState = JSON.parse(text);
        const applied = applyForm(o, text);
        if (applied) waits.push(applied);
      }
    }
    const finish = () => {
      this.fc.requestRenderAll();
      this.save();
    };
    if (waits.length === 0) return finish();
    return Promise.all(waits).then(() => {
      if (!this.disposed) finish();
    });
  }

  // ---- pending records ----

  /** Records now what waits for its delay (shapes, scalings): before every undo, redo, page change and removal. */
  flushPendingRecords(): void {
    for (const [o, timer] of [...this.pendingAdds]) {
      clearTimeout(timer);
      this.recordAddition(o);
    }
    for (const pending of [...this.pendingScales]) this.finishScaling(pending);
  }

  get hasPendingRecords(): boolean {
    return this.pendingAdds.size > 0 || this.pendingScales.size > 0;
  }

  /**
   * A load put other objects in place of the shown ones: entries would act on objects no longer
   * shown (an undone deletion would bring back a second copy), so the history starts anew.
   */
  forgetShownObjects(): void {
    this.cancelPending();
    this.history.clear();
  }

  private cancelPending(): void {
    for (const timer of this.pendingAdds.values()) clearTimeout(timer);
    for (const pending of this.pendingScales) clearTimeout(pending.timer);
    this.pendingAdds.clear();
    this.pendingScales.clear();
    this.pendingErasures.clear();
  }

  /** Pending records are flushed first by the canvas; what is left is only cancelled. */
  dispose(): void {
    this.disposed = true;
    this.cancelPending();
  }

  /** Objects whose changes live elsewhere (margin lines in the settings, editor areas in the store) or nowhere. */
  private isOutsideHistory(o: FabricObject): boolean {
    const d = asDrawing(o);
    return d.marginType != null || d.objId === ERASER_CURSOR_ID || d.type === ZOOM_IMAGE_TYPE || isTemporaryArea(d, this.state);
  }
}

/** A rectangle takes its scale into its size; other kinds keep it and note it as their last user scale. */
export function convertScale(o: FabricObject): void {
  const d = asDrawing(o);
  if (o.isType('Rect', 'rect')) {
    o.set({ width: o.width * o.scaleX, height: o.height * o.scaleY, scaleX: 1, scaleY: 1 });
  } else {
    d.oldScaleX = o.scaleX;
    d.oldScaleY = o.scaleY;
  }
}
