// Where and how large the page's button icons are drawn. Pure: every result is a new record, so
// the page's store records (shared with the book record) are never written by drawing them.
import { readDecimal, readThousandths } from '../books/records';
import { isPresentingPart } from '../state/presentation';

export const ICON_SIZE_PX = 24;
/** Icons are drawn at scale 1 on a page 1300 canvas pixels wide. */
const ICON_REFERENCE_WIDTH_PX = 1300;
const ICON_SCALE_MAX = 2;
const ICON_SCALE_MOBILE_MAX = 1.5;
/** Where a button without a readable place is drawn: off the page, out of sight. */
export const OFF_PAGE_PX = -300;

export interface XY {
  x: number | null | undefined;
  y: number | null | undefined;
}

export interface ZoomPartShown {
  orderId?: number | null;
  downCoords?: XY | null;
  upCoords?: XY | null;
  cutCoords?: XY | null;
  cutCoordsUp?: XY | null;
}

export interface CanvasValues {
  canvasWidth?: number;
  canvasBackgroundImageWidth?: number;
  scaleX?: number;
}

export interface LayoutSettings {
  pageZoomPartMode?: unknown;
  pageZoomPartObjectToShow?: ZoomPartShown | null;
  pageZoomPartFullScaleVal?: number | null;
  pageZoomPartInitialScaleX?: number | null;
}

export interface PlacedButtonFields {
  id?: unknown;
  button_type?: string;
  left?: unknown;
  top?: unknown;
  style?: unknown;
  keepCoords?: { pageId?: unknown; left?: unknown; top?: unknown } | null;
}


function hasCanvas(canvas: CanvasValues | null | undefined): canvas is CanvasValues {
  return canvas != null && typeof canvas.canvasWidth === 'number' && canvas.canvasWidth > 0;
}

/** One scale for every icon of the page. */
export function iconScale(canvas: CanvasValues | null | undefined, settings: LayoutSettings, isMobile: boolean): number {
  if (!hasCanvas(canvas)) return 1;
  let scale: number;
  if (isPresentingPart(settings)) {
    const full = num(settings.pageZoomPartFullScaleVal);
    const ratio = num(canvas.scaleX) / num(settings.pageZoomPartInitialScaleX);
    scale = (num(canvas.canvasBackgroundImageWidth) * full * ratio) / ICON_REFERENCE_WIDTH_PX;
  } else {
    scale = (canvas.canvasWidth as number) / ICON_REFERENCE_WIDTH_PX;
  }
  if (!Number.isFinite(scale)) scale = 1;
  scale = Math.min(scale, ICON_SCALE_MAX);
  if (isMobile && scale > ICON_SCALE_MOBILE_MAX) scale = 1;
  return scale;
}

function num(value: unknown): number {
  return typeof value === 'number' ? value : Number(value);
}

/** Whole-number reading of a stored place ("31.7" and 31.9 give 31); NaN when it reads as no number. */
export function wholeNumber(value: unknown): number {
  const n = readThousandths(value);
  return n === null ? NaN : n;
}

/** The place a button is drawn at, in thousandths: its kept place while that belongs to this page. */
export function basePlace(button: PlacedButtonFields, currentPageId: unknown): { left: unknown; top: unknown } {
  const kept = button.keepCoords;
  if (kept && kept.pageId === currentPageId) return { left: kept.left, top: kept.top };
  return { left: button.left, top: button.top };
}

/** Thousandths of the page width to canvas pixels; 0 stays 0, only a value that is no number goes off the page. */
export function thousandthsToPx(value: unknown, canvasWidth: number): number {
  const whole = wholeNumber(value);
  if (Number.isNaN(whole)) return OFF_PAGE_PX;
  return (whole * canvasWidth) / 1000;
}

export interface IconPlace {
  left: number;
  top: number;
  hidden: boolean;
}

/**
 * Where the icon of `button` stands over the page, or null when it gets no icon at all
 * (zoom parts and their answers while presenting).
 */
export function placeIcon(
  button: PlacedButtonFields,
  currentPageId: unknown,
  canvas: CanvasValues | null | undefined,
  settings: LayoutSettings,
): IconPlace | null {
  const width = hasCanvas(canvas) ? (canvas.canvasWidth as number) : 0;
  const place = basePlace(button, currentPageId);
  const x = thousandthsToPx(place.left, width);
  const y = thousandthsToPx(place.top, width);
  const hiddenKind = button.button_type === 'words';

  if (!isPresentingPart(settings) || !hasCanvas(canvas)) return { left: x, top: y, hidden: hiddenKind };
  if (button.button_type === 'zoomPagePart' || button.button_type === 'zoomAnswer') return null;

  const part = settings.pageZoomPartObjectToShow as ZoomPartShown;
  const s = num(canvas.scaleX);
  const f = num(settings.pageZoomPartFullScaleVal);
  const r = s / num(settings.pageZoomPartInitialScaleX);
  const down = part.downCoords ?? { x: 0, y: 0 };
  const up = part.upCoords ?? { x: 0, y: 0 };
  const dx = num(down.x) * s;
  const ux = dx + num(up.x) * s;
  const dy = num(down.y) * s;
  const uy = dy + num(up.y) * s;
  const toShown = (offset: number) => ((offset * f) / s) * r;

  const inArea = (fromX: number, toX: number, fromY: number, toY: number) =>
    x < toX && Math.trunc(x) + 2 > Math.trunc(fromX) && fromY < y && y < toY;

  if (inArea(dx, ux, dy, uy)) {
    return { left: toShown(x - dx), top: toShown(y - dy), hidden: hiddenKind };
  }
  const cut = part.cutCoords;
  const cutUp = part.cutCoordsUp;
  if (cut && cut.x != null && down.x != null && cutUp) {
    const cx = num(cut.x) * s;
    const cy = num(cut.y) * s;
    const cxEnd = cx + num(cutUp.x) * s;
    const cyEnd = cy + num(cutUp.y) * s;
    if (inArea(cx, cxEnd, cy, cyEnd)) {
      // The cut area is shown to the right of the main one.
      return { left: toShown(ux - dx) + toShown(x - cx), top: toShown(y - cy), hidden: hiddenKind };
    }
  }
  return { left: x, top: y, hidden: true };
}

const FORCED_STYLES: Record<string, string> = {
  questionHideable: 'styleQHide',
  questionShowable: 'styleQShow',
  zoomAnswer: 'styleAnswer',
  zoomPagePart: 'styleZoom',
  zoomVideoAnswer: 'styleVideoAnswer',
};

/** The record an icon draws: a copy carrying the icon size, the page's icon scale and the forced style. */
export function iconRecord<T extends PlacedButtonFields>(button: T, scale: number): T & { width: number; height: number; scale: number } {
  const style = FORCED_STYLES[button.button_type ?? ''];
  return {
    ...button,
    width: ICON_SIZE_PX,
    height: ICON_SIZE_PX,
    scale,
    ...(style ? { style } : {}),
  };
}

/** Drag offset (canvas pixels) to thousandths of the page width, kept with 2 decimals as text. */
export function movedPlace(base: { left: unknown; top: unknown }, offsetPx: { x: number; y: number }, canvasWidth: number) {
  const from = (v: unknown) => readDecimal(v) ?? 0;
  return {
    newLeft: (from(base.left) + (offsetPx.x * 1000) / canvasWidth).toFixed(2),
    newTop: (from(base.top) + (offsetPx.y * 1000) / canvasWidth).toFixed(2),
  };
}
