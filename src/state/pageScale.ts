// Page-scale slice: the page view's scale factor with its style class, and the canvas's reported metrics.
import type { UnknownAction } from 'redux';

/** What the drawing canvas reports after sizing itself to the window. */
export interface CanvasMetrics {
  scl: number;
  scaleX: number;
  scaleY: number;
  vpW: number;
  vpH: number;
  canvasWidth: number;
  canvasHeight: number;
  canvasBackgroundImageWidth: number;
  canvasBackgroundImageHeight: number;
}

export interface ScaleZoomFactorState {
  scaleFactor: number;
  scaleCss: string;
  /** Empty until the canvas has sized itself once. */
  canvas: Partial<CanvasMetrics>;
}

export const SCALE_ACTION = {
  PAGE_SCALE_RESET: 'PAGE_SCALE_RESET',
  PAGE_SCALE_SET: 'PAGE_SCALE_SET',
  PAGE_SCALE_UP: 'PAGE_SCALE_UP',
  PAGE_SCALE_DOWN: 'PAGE_SCALE_DOWN',
  SET_BUTTON_SCALE_FACTOR: 'SET_BUTTON_SCALE_FACTOR',
} as const;

export const MIN_SCALE_FACTOR = 0.4;
export const MAX_SCALE_FACTOR = 3;
export const SCALE_STEP = 0.25;

/** "zoomPage" + the factor's shortest decimal text with its first "." made "-" (1.25 → "zoomPage1-25"). */
export function scaleCssOf(factor: number): string {
  return 'zoomPage' + String(factor).replace('.', '-');
}

export const initialScaleZoomFactorState: ScaleZoomFactorState = {
  scaleFactor: 1,
  scaleCss: scaleCssOf(1),
  canvas: {},
};

export function hasCanvasMetrics(canvas: Partial<CanvasMetrics>): canvas is CanvasMetrics {
  return typeof canvas.canvasWidth === 'number';
}

export const setScalePageReset = () => ({ type: SCALE_ACTION.PAGE_SCALE_RESET });
export const setScalePageSet = (factor: number) => ({ type: SCALE_ACTION.PAGE_SCALE_SET, payload: factor });
/** Steps from the factor the sender read from the slice, not from the slice itself. */
export const setScalePageUp = (currentFactor: number) => ({ type: SCALE_ACTION.PAGE_SCALE_UP, payload: currentFactor });
export const setScalePageDown = (currentFactor: number) => ({
  type: SCALE_ACTION.PAGE_SCALE_DOWN,
  payload: currentFactor,
});

export function setScalePageScl(
  scl: number,
  scaleX: number,
  scaleY: number,
  vpW: number,
  vpH: number,
  canvasWidth: number,
  canvasHeight: number,
  canvasBackgroundImageWidth: number,
  canvasBackgroundImageHeight: number,
) {
  const payload: CanvasMetrics = {
    scl,
    scaleX,
    scaleY,
    vpW,
    vpH,
    canvasWidth,
    canvasHeight,
    canvasBackgroundImageWidth,
    canvasBackgroundImageHeight,
  };
  return { type: SCALE_ACTION.SET_BUTTON_SCALE_FACTOR, payload };
}

function stepUp(factor: number): number {
  // 0.4 only ever comes from the lower limit; stepping up from it lands back on the 0.25 grid.
  const next = factor === MIN_SCALE_FACTOR ? 0.5 : factor + SCALE_STEP;
  return Math.min(next, MAX_SCALE_FACTOR);
}

function stepDown(factor: number): number {
  return Math.max(factor - SCALE_STEP, MIN_SCALE_FACTOR);
}

function withFactor(state: ScaleZoomFactorState, scaleFactor: number): ScaleZoomFactorState {
  return { ...state, scaleFactor, scaleCss: scaleCssOf(scaleFactor) };
}

export function scaleZoomFactorReducer(
  state: ScaleZoomFactorState = initialScaleZoomFactorState,
  action: UnknownAction,
): ScaleZoomFactorState {
  switch (action.type) {
    case SCALE_ACTION.PAGE_SCALE_RESET:
      return withFactor(state, 1);
    case SCALE_ACTION.PAGE_SCALE_SET:
      return withFactor(state, action.payload as number);
    case SCALE_ACTION.PAGE_SCALE_UP:
      return withFactor(state, stepUp(action.payload as number));
    case SCALE_ACTION.PAGE_SCALE_DOWN:
      return withFactor(state, stepDown(action.payload as number));
    case SCALE_ACTION.SET_BUTTON_SCALE_FACTOR:
      return { ...state, canvas: action.payload as CanvasMetrics };
    default:
      return state;
  }
}
