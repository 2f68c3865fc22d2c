// Canvas steps that the table of store reactions calls and that do nothing on this canvas: the
// editor's areas. Each has the name its callers use.
import type { DrawingCanvas } from './DrawingCanvas';

/** The editor's stored zoom areas drawn as temporary areas. */
export function restoreZoomAreas(_canvas: DrawingCanvas): void {}

/** Submits (true) or discards (false) the temporary zoom areas. */
export function zoomAreaCreator(_canvas: DrawingCanvas, _submit: boolean): void {}

/** Submits or discards the temporary hide areas. */
export function qShowableCreator(_canvas: DrawingCanvas, _submit: boolean): void {}

/** Submits or discards the hideable answers being drawn. */
export function qHideableCreator(_canvas: DrawingCanvas, _submit: boolean): void {}

/** Hideable answers shown or hidden as `annotationIdsToShow` says. */
export function toggleQHideables(_canvas: DrawingCanvas): void {}
