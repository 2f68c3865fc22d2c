// The editor's area work at a release, which the question-area and zoom-part issues fill in. Until
// then nothing is drawn.
import type { DrawingCanvas } from '../DrawingCanvas';

type Point = { x: number; y: number };

/** Closes a drawn hideable answer. */
export function qHideableMouseUp(_canvas: DrawingCanvas): void {}

/** Draws a hide area from the press point to the release point. */
export function drawHideArea(_canvas: DrawingCanvas, _from: Point, _to: Point): void {}

/** Draws a zoom area from the press point to the release point; true when one was drawn. */
export function drawZoomArea(_canvas: DrawingCanvas, _from: Point, _to: Point): boolean {
  return false;
}

/** Zooms into the dragged box (`capture` for the ad-hoc capture zoom). */
export function qZoomMouseUp(_canvas: DrawingCanvas, _imagePath: string | null, _variant: 'zoom' | 'capture'): void {}
