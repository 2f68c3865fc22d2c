// Canvas steps that the table of store reactions and the keys call and that do nothing on this canvas:
// the editor's areas, the clipboard, pictures from the image windows and margins. Each has the name its
// callers use.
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
export { toggleQHideables } from './questionAreas';

/** Duplicates the canvas clipboard. */
export function paste(_canvas: DrawingCanvas): void {}

export function group(_canvas: DrawingCanvas): void {}

export function ungroup(_canvas: DrawingCanvas): void {}

/** Stores the selected object for a later paste. */
export function copy(_canvas: DrawingCanvas): void {}

/** Pastes the stored object. */
export function pasteFromStore(_canvas: DrawingCanvas): void {}

/** Inserts the picture of the open image window. */
export function addAnImageToCanvas(_canvas: DrawingCanvas): void {}

export function toggleMargins(_canvas: DrawingCanvas): void {}

export function setInnerMargins(_canvas: DrawingCanvas): void {}

export function setOuterMargins(_canvas: DrawingCanvas): void {}
