// The pen's colours and width as the toolbar's pickers and the top menu choose them.
import type { UnknownAction } from 'redux';
import { setFillColor, setLineColor, setLineWidth, type ColorText } from '../state/toolbar';
import type { RootState } from '../state/store';

/** The pause between the none and the colour again, so the canvas sees a change and re-applies it. */
export const COLOR_REAPPLY_MS = 100;
/** Stroke-size entries from 6 down to 1; entry n sets the width 3 × n. */
export const STROKE_SIZES = [6, 5, 4, 3, 2, 1] as const;
export const STROKE_WIDTH_PER_SIZE = 3;

export type Later = (run: () => void, ms: number) => void;
const afterTimeout: Later = (run, ms) => void setTimeout(run, ms);

interface PenContext {
  readonly state: RootState;
  dispatch(action: UnknownAction): unknown;
}

/** Sets the line or fill colour; the colour already in force is sent as none first and again a moment later. */
export function pickColor(ctx: PenContext, which: 'line' | 'fill', color: string, later: Later = afterTimeout): void {
  const inForce = which === 'fill' ? ctx.state.toolbar.fillColor : ctx.state.toolbar.lineColor;
  const send = (c: ColorText) => ctx.dispatch(which === 'fill' ? setFillColor(c) : setLineColor(c));
  if (color !== inForce) {
    send(color);
    return;
  }
  send(null);
  later(() => send(color), COLOR_REAPPLY_MS);
}

export function pickStrokeSize(ctx: PenContext, n: number): void {
  ctx.dispatch(setLineWidth(STROKE_WIDTH_PER_SIZE * n));
}

/** The entry of stroke size n is active when the width is 3 × n; other widths mark none. */
export const isStrokeSizeActive = (n: number, lineWidth: unknown) => Number(lineWidth) === STROKE_WIDTH_PER_SIZE * n;
