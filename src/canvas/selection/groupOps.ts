// Group and ungroup the selection. While zoom areas are being added they link two areas into one
// presented pair and split such a pair again; otherwise they join drawings into one group object
// and split it into its members, each one step of the history.
import { Group, type FabricObject } from 'fabric';
import { cantLinkMoreThanTwoText } from '../../i18n/loadTimeTexts';
import { guid } from '../../lib/helpers';
import { toaster } from '../../lib/toaster';
import { updateTempActivity, removeTempActivity } from '../../state/temp';
import type { RootState } from '../../state/store';
import { asDrawing, EXPORT_PROPERTIES } from '../drawingObject';
import type { DrawingCanvas } from '../DrawingCanvas';
import { joinGroup, membersInPlace, splitGroup, type Grouping } from '../history/grouping';
import { isSelection, membersOf } from '../history/objectForm';
import { LINKED_PAIR_LOOK, ZOOM_AREA_LOOK } from '../areas/looks';

const LINK_TOAST_MS = 3500;
/** A restored pair's record is replaced once the members' own records are in. */
export const RESTORED_PAIR_SPLIT_MS = 1000;
export const LINKED_PAIR_SPLIT_MS = 100;

const TEMP_RECORD_PROPERTIES = [...EXPORT_PROPERTIES, 'canvasWidth', 'canvasHeight', 'iType', 'tempId', 'orderId'];

export function isAddingZoomAreas(state: RootState): boolean {
  return state.settings.addInteractivityMode === 'init' && state.settings.addInteractivityType === 'zoomarea';
}

const isGroup = (o: FabricObject): o is Group => o.isType('Group', 'group') && !isSelection(o);

export function group(canvas: DrawingCanvas): void {
  const { fc } = canvas;
  const active = fc.getActiveObject();
  if (!active || !isSelection(active)) return;
  const selected = membersOf(active);
  if (isAddingZoomAreas(canvas.state)) {
    if (selected.length > 2) {
      canvas.store.dispatch(toaster(cantLinkMoreThanTwoText, { kind: 'warning', ms: LINK_TOAST_MS }));
      return;
    }
    linkZoomAreas(canvas, selected);
    return;
  }
  canvas.recorder.flushPendingRecords();
  // Members go back to canvas coordinates before they join.
  fc.discardActiveObject();
  const grouping: Grouping = { group: new Group([]) as Grouping['group'], members: membersInPlace(canvas, selected) };
  joinGroup(canvas, grouping);
  canvas.recorder.recordGrouping('group', grouping);
  fc.requestRenderAll();
}

/** Two zoom areas become one pair: their records go as they leave the canvas, the pair's comes with it. */
function linkZoomAreas(canvas: DrawingCanvas, selected: FabricObject[]): void {
  const { fc } = canvas;
  fc.discardActiveObject();
  const members = membersInPlace(canvas, selected).map((m) => m.object);
  fc.remove(...members);
  for (const m of members) m.set(LINKED_PAIR_LOOK);
  const pair = new Group(members);
  Object.assign(pair, { iType: 'zmAreaGroup', tempId: guid() });
  fc.add(pair);
  fc.sendObjectToBack(pair);
  fc.requestRenderAll();
}

export function ungroup(canvas: DrawingCanvas): void {
  const { fc } = canvas;
  const active = fc.getActiveObject();
  if (!active || !isGroup(active)) return;
  if (isAddingZoomAreas(canvas.state)) {
    unlinkZoomAreas(canvas, active);
    return;
  }
  canvas.recorder.flushPendingRecords();
  fc.discardActiveObject();
  const all = fc.getObjects();
  const at = all.indexOf(active);
  const grouping: Grouping = {
    group: active as Grouping['group'],
    members: active.getObjects().map((object, i) => ({ object, index: at + i })),
  };
  splitGroup(canvas, grouping);
  canvas.recorder.recordGrouping('ungroup', grouping);
  fc.requestRenderAll();
}

/** A pair becomes two single zoom areas again; a restored pair's members get ids of their own. */
function unlinkZoomAreas(canvas: DrawingCanvas, pair: Group): void {
  const { fc } = canvas;
  const members = pair.getObjects();
  const [t1, t2] = members.map((m) => asDrawing(m).tempId);
  const restored = t1 === t2;
  fc.discardActiveObject();
  fc.remove(pair);
  pair.removeAll();
  for (const m of members) {
    m.set(ZOOM_AREA_LOOK);
    Object.assign(m, { iType: 'zmArea' });
    if (restored) Object.assign(m, { tempId: guid(), orderId: null });
  }
  fc.add(...members);
  fc.requestRenderAll();
  const ids = members.map((m) => asDrawing(m).tempId);
  canvas.later(restored ? RESTORED_PAIR_SPLIT_MS : LINKED_PAIR_SPLIT_MS, () => {
    if (restored && t1 != null) canvas.store.dispatch(removeTempActivity(t1));
    for (const o of fc.getObjects()) {
      const d = asDrawing(o);
      if (d.tempId == null || !ids.includes(d.tempId)) continue;
      canvas.store.dispatch(updateTempActivity({ ...(o.toObject(TEMP_RECORD_PROPERTIES) as Record<string, unknown>), tempId: d.tempId }));
    }
  });
}
