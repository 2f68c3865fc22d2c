// Canvas steps that the table of store reactions calls and that do nothing on this canvas: the
// editor's areas. Each has the name its callers use.
import type { DrawingCanvas } from './DrawingCanvas';

/** Hideable answers shown or hidden as `annotationIdsToShow` says. */
export function toggleQHideables(_canvas: DrawingCanvas): void {}
