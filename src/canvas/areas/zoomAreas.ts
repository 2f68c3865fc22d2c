// The page's stored zoom parts come back as draft areas when the editor starts adding zoom areas: a
// single part as one rectangle, a linked part as a pair, each keyed by its button's id.
import { Group } from 'fabric';
import { readZoomPart, isLinkedPair } from '../../books/records';
import type { TempId } from '../../state/temp';
import { pageButtons } from '../canvasInputs';
import type { DrawingCanvas } from '../DrawingCanvas';
import { zoomAreaRect } from '../pointer/editorAreas';
import { LINKED_PAIR_LOOK } from './looks';
import { setSelectables } from '../questionAreas';

/** The restored areas are made pickable once the store has their records. */
export const RESTORED_SELECTABLE_DELAY_MS = 100;

export interface Box {
  left: number;
  top: number;
  width: number;
  height: number;
}

/** Ids of the parts this canvas restored as drafts since the adding began. */
const restored = new WeakMap<DrawingCanvas, TempId[]>();

export function restoredZoomIds(canvas: DrawingCanvas): TempId[] {
  return [...(restored.get(canvas) ?? [])];
}

export function forgetRestoredZoomIds(canvas: DrawingCanvas): void {
  restored.delete(canvas);
}

/**
 * One restored zoom area, or a linked pair when `second` is given. Both members of a pair carry the
 * pair's id, so that unlinking knows it came from the page.
 */
export function createZoomAreaRect(
  canvas: DrawingCanvas,
  box: Box,
  _scale: number,
  orderId: number | null,
  second: Box | null,
  tempId: TempId,
): void {
  const first = zoomAreaRect(box.left, box.top, box.width, box.height, second ? LINKED_PAIR_LOOK : undefined);
  let area;
  if (second) {
    const other = zoomAreaRect(second.left, second.top, second.width, second.height, LINKED_PAIR_LOOK);
    for (const m of [first, other]) Object.assign(m, { tempId });
    area = new Group([first, other], { objectCaching: false, selectable: false, evented: false });
    Object.assign(area, { iType: 'zmAreaGroup' });
  } else {
    area = first;
  }
  Object.assign(area, { tempId, orderId });
  canvas.fc.add(area);
}

const finiteBox = (b: Box) => [b.left, b.top, b.width, b.height].every(Number.isFinite);

/** The current page's zoom parts as draft areas, when zoom areas are being added or are to be shown. */
export function restoreZoomAreas(canvas: DrawingCanvas): void {
  const state = canvas.state;
  restored.set(canvas, []);
  if (state.settings.addInteractivityType !== 'zoomarea' && !state.temp.showZoomAreas) return;
  const s = Number(state.scaleZoomFactor.canvas.scaleX);
  if (!(s > 0)) return;
  const ids: TempId[] = [];
  for (const button of pageButtons(state, canvas.page)) {
    if (button.button_type !== 'zoomPagePart' || button.id == null) continue;
    // Content that is no zoom part stays on the server as it is.
    const part = readZoomPart(button.content);
    if (!part) continue;
    const box = { left: part.downCoords.x * s, top: part.downCoords.y * s, width: part.upCoords.x * s, height: part.upCoords.y * s };
    const second = isLinkedPair(part)
      ? { left: Number(part.cutCoords.x) * s, top: Number(part.cutCoords.y) * s, width: Number(part.cutCoordsUp.x) * s, height: Number(part.cutCoordsUp.y) * s }
      : null;
    if (!finiteBox(box) || (second && !finiteBox(second))) continue;
    createZoomAreaRect(canvas, box, s, part.orderId, second, button.id as TempId);
    ids.push(button.id as TempId);
  }
  restored.set(canvas, ids);
  if (ids.length) canvas.later(RESTORED_SELECTABLE_DELAY_MS, () => setSelectables(canvas));
  canvas.fc.requestRenderAll();
}
