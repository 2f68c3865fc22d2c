// What the editor's area tools draw at a release: a hide area over the dragged box, a zoom area whose
// sides snap to the margin lines of the page type, and the start of hideable answers.
import { Rect, type FabricObject } from 'fabric';
import { hideAnnotations, setAddInteractivityMode, showAnnotations } from '../../state/settings';
import { showInteractiveObjects } from '../../state/smallSlices';
import { asDrawing } from '../drawingObject';
import type { DrawingCanvas } from '../DrawingCanvas';
import { marginsOf, pageTypeOfCanvas } from '../marginRecords';
import { ZOOM_AREA_LOOK } from '../areas/looks';

export type Point = { x: number; y: number };

/** A drag counts once it went further than this. */
export const AREA_MIN_DRAG = 10;

/**
 * The left and right sides of a zoom area released at `releaseX`: the margins around the release when
 * there are any, else the drag itself (either way round). Two or more margins with none right of the
 * release end the area at the release.
 */
export function zoomAreaSides(pressX: number, releaseX: number, marginLefts: readonly number[]): { left: number; right: number } {
  const lefts = [...marginLefts].sort((a, b) => a - b);
  if (lefts.length === 0) return { left: Math.min(pressX, releaseX), right: Math.max(pressX, releaseX) };
  const before = lefts.filter((m) => m < releaseX);
  const left = before.length ? before[before.length - 1] : 1;
  const right = lefts.length >= 2 ? (lefts.find((m) => m > releaseX) ?? releaseX) : releaseX;
  return { left, right };
}

const finite = (...values: number[]) => values.every((v) => Number.isFinite(v));

/** A white cover over the box dragged right and down; true when one was drawn. */
export function drawHideArea(canvas: DrawingCanvas, from: Point, to: Point): boolean {
  const width = to.x - from.x;
  const height = to.y - from.y;
  if (!finite(from.x, from.y, width, height) || !(width > AREA_MIN_DRAG && height > AREA_MIN_DRAG)) return false;
  const area = new Rect({
    left: from.x,
    top: from.y,
    originX: 'left',
    originY: 'top',
    width,
    height,
    stroke: 'purple',
    strokeDashArray: [6, 6],
    strokeWidth: 2,
    fill: 'white',
    transparentCorners: false,
    angle: 0,
  });
  Object.assign(area, { name: 'rectangle', iType: 'qShow' });
  canvas.fc.add(area);
  canvas.fc.requestRenderAll();
  return true;
}

/** A zoom-area rectangle as the editor draws it; unpickable until the selectability rule runs. */
export function zoomAreaRect(left: number, top: number, width: number, height: number, look: { fill: string; stroke: string } = ZOOM_AREA_LOOK): Rect {
  const area = new Rect({
    left,
    top,
    originX: 'left',
    originY: 'top',
    width,
    height,
    ...look,
    strokeDashArray: [6, 6],
    strokeWidth: 3,
    objectCaching: false,
    transparentCorners: false,
    selectable: false,
    evented: false,
    angle: 0,
  });
  Object.assign(area, { name: 'rectangle', iType: 'zmArea' });
  return area;
}

/** A zoom area from the press's top to the release, between the margins around the release; true when drawn. */
export function drawZoomArea(canvas: DrawingCanvas, from: Point, to: Point): boolean {
  const height = to.y - from.y;
  if (!(height > AREA_MIN_DRAG)) return false;
  const lefts = marginsOf(canvas.state, pageTypeOfCanvas(canvas)).map((m) => Number(m.left));
  const { left, right } = zoomAreaSides(from.x, to.x, lefts);
  const width = right - left;
  // No geometry that the presentation could not divide by.
  if (!finite(left, from.y, width, height) || !(width > 0)) return false;
  const area = zoomAreaRect(left, from.y, width, height);
  canvas.fc.add(area);
  canvas.fc.requestRenderAll();
  return true;
}

const NEW_AREA_ITYPES = ['qShow', 'zmArea', 'zmAreaGroup'];

/** Hideable answers start: areas of the other kinds go, the page's buttons and drawings show as before. */
export function qHideableMouseUp(canvas: DrawingCanvas): void {
  const { store } = canvas;
  if (canvas.state.settings.addInteractivityMode !== 'init') store.dispatch(setAddInteractivityMode('init', 'qhideable'));
  const doomed = canvas.fc.getObjects().filter((o: FabricObject) => {
    const d = asDrawing(o);
    return !d.fromJson && d.iType != null && NEW_AREA_ITYPES.includes(d.iType);
  });
  if (doomed.length) canvas.fc.remove(...doomed);
  store.dispatch(showInteractiveObjects());
  store.dispatch(canvas.state.annotationSelections.stateBefore.drawingState ? showAnnotations() : hideAnnotations());
}
