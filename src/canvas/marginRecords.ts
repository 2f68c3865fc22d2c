// The margin lines' records of a page type, and the type of the page a canvas shows.
import type { MarginLine } from '../state/settings';
import type { RootState } from '../state/store';
import { pageNumberOf } from './canvasInputs';
import type { DrawingCanvas } from './DrawingCanvas';
import { pageTypeOf, type PageType } from './visibility';

export function marginsOf(state: RootState, type: PageType): MarginLine[] {
  return type === 'A' ? state.settings.marginA : state.settings.marginB;
}

export function pageTypeOfCanvas(canvas: DrawingCanvas): PageType {
  return pageTypeOf(pageNumberOf(canvas.state, canvas.page));
}
