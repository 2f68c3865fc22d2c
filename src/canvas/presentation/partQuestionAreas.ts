// The page's question areas that lie inside a shown part, mapped onto the part's crops.
import { parseJsonOr } from '../../lib/helpers';
import type { Activity } from '../../state/pages';
import type { LooseCoords, PartToShow } from './partGeometry';

type Json = Record<string, unknown>;

const QUESTION_AREA_TYPES = new Set(['questionHideable', 'questionShowable']);
const num = (v: unknown): number => (typeof v === 'number' ? v : Number(v));
const isMissing = (v: unknown) => v === null || v === undefined;

interface Span {
  left: number;
  right: number;
  top: number;
  bottom: number;
}

function spanOf(at: LooseCoords | null | undefined, size: LooseCoords | null | undefined, r: number): Span {
  const left = num(at?.x) * r;
  const top = num(at?.y) * r;
  return { left, right: left + num(size?.x) * r, top, bottom: top + num(size?.y) * r };
}

/** Only the left top point counts; a point 1 unit left of the side still counts, one at the top does not. */
function holds(span: Span, l: number, t: number): boolean {
  return l < span.right && l + 2 > Math.trunc(span.left) && t > span.top && t < span.bottom;
}

export interface PartQuestionAreasInput {
  buttons: readonly Activity[] | null | undefined;
  part: PartToShow;
  /** The page image's natural width in pixels. */
  imageWidth: number;
  scale: number;
  /** The canvas width the mapped objects hold at, so that a resize leaves them where they are. */
  canvasWidth: number;
}

/**
 * Records for the question areas inside the part: covers visible, answers hidden, none selectable.
 * The second crop is tested first and its areas move right by the first crop's shown width. A part at
 * image x 0 keeps its areas: only a missing `downCoords`.x leaves them all out.
 */
export function partQuestionAreas({ buttons, part, imageWidth, scale, canvasWidth }: PartQuestionAreasInput): Json[] {
  if (isMissing(part.downCoords?.x) || !(imageWidth > 0)) return [];
  const out: Json[] = [];
  for (const button of buttons ?? []) {
    if (!QUESTION_AREA_TYPES.has(button.button_type)) continue;
    const content = typeof button.content === 'string' ? parseJsonOr<unknown>(button.content, null) : button.content;
    const first = Array.isArray(content) ? (content[0] as unknown) : undefined;
    if (typeof first !== 'object' || first === null) continue;
    const object = first as Json;
    const r = num(object.canvasWidth) / imageWidth;
    if (!(r > 0)) continue;
    const l = Math.trunc(num(object.left));
    const t = Math.trunc(num(object.top));
    const second = isMissing(part.cutCoords?.x) ? null : spanOf(part.cutCoords, part.cutCoordsUp, r);
    let at: LooseCoords | null | undefined;
    let shift = 0;
    if (second && holds(second, l, t)) {
      at = part.cutCoords;
      shift = num(part.upCoords?.x) * scale;
    } else if (holds(spanOf(part.downCoords, part.upCoords, r), l, t)) {
      at = part.downCoords;
    } else continue;
    const k = scale / r;
    out.push({
      ...object,
      qId: button.id,
      qType: button.button_type,
      scaleX: num(object.scaleX ?? 1) * k,
      scaleY: num(object.scaleY ?? 1) * k,
      left: (num(object.left) - num(at?.x) * r) * k + shift,
      top: (num(object.top) - num(at?.y) * r) * k,
      canvasWidth,
      visible: button.button_type === 'questionShowable',
      selectable: false,
      evented: false,
    });
  }
  return out;
}
