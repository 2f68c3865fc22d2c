// Margin lines of the zoom-area editor: vertical lines per page type ("A" odd pages, "B" even ones)
// that zoom areas snap to. Their records live in the settings for the whole run; the lines are drawn
// on every page, shown only on pages of their type while margins are shown. Never stored with a
// drawing, never recorded for undo.
import { Line, Shadow, type FabricObject } from 'fabric';
import { addMarginA, addMarginB, removeMarginA, removeMarginB, setShowMargins, triggerAddInnerMargin, triggerAddOuterMargin, type MarginLine } from '../state/settings';
import { asDrawing } from './drawingObject';
import type { DrawingCanvas } from './DrawingCanvas';
import type { PageType } from './visibility';
import { setSelectables } from './questionAreas';
import { marginsOf, pageTypeOfCanvas } from './marginRecords';

export const MAX_MARGINS_PER_TYPE = 8;
/** The outer pair stands this far inside the page's sides. */
export const OUTER_MARGIN_INSET = 100;
/** Each inner column border is a pair of lines this far either side of it. */
export const INNER_MARGIN_HALF_GAP = 10;
/** The store has applied the lines' records by then. */
export const MARGIN_SETTLE_MS = 100;

const MARGIN_COLOURS: Record<PageType, string> = { A: '#07fa8c', B: '#ff00e6' };
export const MARGIN_RECORD_PROPERTIES = ['lockRotation', 'lockMovementY', 'marginType', 'marginId', 'canvasAddedWidth'];

/** One more than the largest id among the lines (and the floor), 1 for the first. */
export function nextMarginId(lines: readonly MarginLine[], floor = 0): number {
  return Math.max(floor, ...lines.map((m) => Number(m.marginId) || 0)) + 1;
}

/** The id of a line added to these lines, or null when the page type has all it may have. */
export function idOfAddedMargin(lines: readonly MarginLine[], floor = 0): number | null {
  return lines.length >= MAX_MARGINS_PER_TYPE ? null : nextMarginId(lines, floor);
}

/** The x of each inner line to add: three columns when there are exactly four lines, else the middle pair. */
export function innerMarginPlan(count: number, width: number): { replaceAll: boolean; xs: number[] } {
  const g = INNER_MARGIN_HALF_GAP;
  if (count === 4) {
    const third = width / 3;
    return {
      replaceAll: true,
      xs: [OUTER_MARGIN_INSET, width - OUTER_MARGIN_INSET, third - g, third + g, 2 * third - g, 2 * third + g],
    };
  }
  return { replaceAll: false, xs: [width / 2 - g, width / 2 + g] };
}

export function outerMarginXs(width: number): number[] {
  return [OUTER_MARGIN_INSET, width - OUTER_MARGIN_INSET];
}

/** The displayed size of the page image (the canvas's own without one). */
function pageSize(canvas: DrawingCanvas): { width: number; height: number } {
  const image = canvas.pageImage;
  if (image) return { width: image.getScaledWidth(), height: image.getScaledHeight() };
  return { width: canvas.fc.width, height: canvas.fc.height };
}

/** Adds one line of the current page type through [x1, y1, x2, y2]; none past the limit. */
export function addMargin(canvas: DrawingCanvas, points: [number, number, number, number], idFloor = 0): void {
  const type = pageTypeOfCanvas(canvas);
  const marginId = idOfAddedMargin(marginsOf(canvas.state, type), idFloor);
  if (marginId === null) return;
  const line = new Line(points, {
    stroke: MARGIN_COLOURS[type],
    strokeWidth: 3,
    strokeDashArray: [6, 6],
    originX: 'center',
    originY: 'center',
    selectable: true,
    lockRotation: true,
    lockMovementY: true,
    shadow: new Shadow({ color: 'rgba(0, 0, 0, 0.5)', blur: 2, offsetX: 1, offsetY: 1 }),
  });
  Object.assign(line, { marginType: type, marginId, canvasAddedWidth: canvas.fc.width });
  const record = (line as FabricObject).toObject(MARGIN_RECORD_PROPERTIES) as unknown as MarginLine;
  canvas.store.dispatch(type === 'A' ? addMarginA(record) : addMarginB(record));
  canvas.fc.add(line);
  canvas.fc.requestRenderAll();
}

function settle(canvas: DrawingCanvas, reset: () => unknown): void {
  canvas.later(MARGIN_SETTLE_MS, () => {
    canvas.store.dispatch(setShowMargins(true));
    canvas.store.dispatch(reset() as never);
    setSelectables(canvas);
  });
}

export function setOuterMargins(canvas: DrawingCanvas): void {
  const { width, height } = pageSize(canvas);
  for (const x of outerMarginXs(width)) addMargin(canvas, [x, 0, x, height]);
  settle(canvas, () => triggerAddOuterMargin(false));
}

export function setInnerMargins(canvas: DrawingCanvas): void {
  const type = pageTypeOfCanvas(canvas);
  const { width, height } = pageSize(canvas);
  const lines = marginsOf(canvas.state, type);
  const plan = innerMarginPlan(lines.length, width);
  let floor = 0;
  if (plan.replaceAll) {
    // Three columns replace every line of the type; the new ids go on from the largest.
    floor = nextMarginId(lines) - 1;
    const own = canvas.fc.getObjects().filter((o) => asDrawing(o).marginType === type);
    if (own.length) canvas.fc.remove(...own);
    for (const m of marginsOf(canvas.state, type)) {
      if (m.marginId != null) canvas.store.dispatch(type === 'A' ? removeMarginA(m.marginId) : removeMarginB(m.marginId));
    }
  }
  for (const x of plan.xs) addMargin(canvas, [x, 0, x, height], floor);
  settle(canvas, () => triggerAddInnerMargin(false));
}

/** Lines of the current page type show while margins are shown; the other type's stay as they are. */
export function toggleMargins(canvas: DrawingCanvas): void {
  const type = pageTypeOfCanvas(canvas);
  const show = canvas.state.settings.showMargins;
  for (const o of canvas.fc.getObjects() as FabricObject[]) if (asDrawing(o).marginType === type) o.visible = show;
  canvas.fc.requestRenderAll();
}
