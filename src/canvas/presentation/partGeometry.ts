// The arithmetic of presenting a zoom part: its display scale, where its crops stand, the box of an
// ad-hoc zoom and the next or previous part. Everything is in page-image pixels unless named otherwise.

export interface Point {
  x: number;
  y: number;
}

/** Coordinates as a part's content stores them; a missing crop is {x: null, y: null}. */
export interface LooseCoords {
  x?: number | null;
  y?: number | null;
}

export interface PartToShow {
  orderId?: number | string | null;
  downCoords?: LooseCoords | null;
  upCoords?: LooseCoords | null;
  cutCoords?: LooseCoords | null;
  cutCoordsUp?: LooseCoords | null;
}

/** The room a part is fitted into. */
export interface PartRoom {
  canvasWidth: number;
  windowHeight: number;
  pageScale: number;
}

export const SINGLE_PART_MAX_SCALE = 0.85;
export const LINKED_PART_MAX_SCALE = 1;
/** Room kept free under a shown part (the presentation bar). */
export const PART_ROOM_BELOW_PX = 50;
/** An ad-hoc drag shorter than this on either axis zooms nothing. */
export const ADHOC_MIN_DRAG = 10;

const num = (v: unknown): number => (typeof v === 'number' ? v : Number(v));

/** A part is linked when its second crop has a top above 0. */
export function isLinkedPart(part: PartToShow): boolean {
  return part.cutCoords != null && num(part.cutCoords.y) > 0;
}

/** A part whose first crop has no size cannot be shown (its scale would not be a number). */
export function hasCropSize(part: PartToShow): boolean {
  const at = part.downCoords;
  return num(part.upCoords?.x) > 0 && num(part.upCoords?.y) > 0 && at?.x != null && at?.y != null && Number.isFinite(num(at.x)) && Number.isFinite(num(at.y));
}

export function partScale(part: PartToShow, room: PartRoom): number {
  const { canvasWidth: cw, windowHeight: wh, pageScale: sf } = room;
  const w1 = num(part.upCoords?.x);
  const h1 = num(part.upCoords?.y);
  if (!isLinkedPart(part)) return Math.min(cw / (w1 * sf), (wh - PART_ROOM_BELOW_PX) / (h1 * sf), SINGLE_PART_MAX_SCALE);
  const w2 = num(part.cutCoordsUp?.x);
  const h2 = num(part.cutCoordsUp?.y);
  const k = Math.min(cw / ((w1 + w2) * sf), (wh - PART_ROOM_BELOW_PX) / (h1 * sf), (wh - PART_ROOM_BELOW_PX) / (h2 * sf));
  return Math.min(k, LINKED_PART_MAX_SCALE);
}

/** One crop of the page image: where it is cut and where it stands on the canvas. */
export interface CropPlacement {
  cropX: number;
  cropY: number;
  width: number;
  height: number;
  left: number;
  scale: number;
}

/** The first crop at the left edge; a linked part's second right after it, with no gap. */
export function cropPlacements(part: PartToShow, scale: number): CropPlacement[] {
  const first: CropPlacement = {
    cropX: num(part.downCoords?.x),
    cropY: num(part.downCoords?.y),
    width: num(part.upCoords?.x),
    height: num(part.upCoords?.y),
    left: 0,
    scale,
  };
  if (!isLinkedPart(part)) return [first];
  return [
    first,
    {
      cropX: num(part.cutCoords?.x),
      cropY: num(part.cutCoords?.y),
      width: num(part.cutCoordsUp?.x),
      height: num(part.cutCoordsUp?.y),
      left: first.width * scale,
      scale,
    },
  ];
}

export interface AdhocBox {
  x: number;
  y: number;
  w: number;
  h: number;
}

/**
 * The dragged box in image pixels, from the press point `p` and the release point `q` in canvas units,
 * with `rx`, `ry` the shown size of the page image over its natural size. A box dragged up or left is
 * the same box; null when the drag is shorter than 10 on either axis. The top is divided by `rx` as
 * well: the page image is scaled alike on both axes.
 */
export function adhocBox(p: Point, q: Point, rx: number, ry: number): AdhocBox | null {
  const dx = q.x - p.x;
  const dy = q.y - p.y;
  if (Math.abs(dx) < ADHOC_MIN_DRAG || Math.abs(dy) < ADHOC_MIN_DRAG) return null;
  return { x: Math.min(p.x, q.x) / rx, y: Math.min(p.y, q.y) / rx, w: Math.abs(dx) / rx, h: Math.abs(dy) / ry };
}

/** An ad-hoc box is fitted with no upper limit on its scale. */
export function adhocScale(box: AdhocBox, room: PartRoom): number {
  return Math.min(room.canvasWidth / (box.w * room.pageScale), (room.windowHeight - PART_ROOM_BELOW_PX) / (box.h * room.pageScale));
}
