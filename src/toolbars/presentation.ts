// Presentation from the toolbar: show a page's zoom part by its place in order, and leave the mode.
import type { PageZoomPart } from '../state/selectors';
import { type Coords, setPagePartZoomMode, setPagePartZoomObject, setPagePartZoomObjectToShow } from '../state/settings';
import { resetAnnotationSelectionMode } from '../state/annotationSelections';
import { showInteractiveObjects } from '../state/smallSlices';
import type { AppDispatch, RootState } from '../state/store';

const NO_COORDS = { x: null, y: null } as unknown as Coords;

/** Presents the part at `index` of the page's parts (in order); nothing when there is none there. */
export function showZoomPartAt(dispatch: AppDispatch, parts: readonly PageZoomPart[], index: number): boolean {
  const part = parts[index];
  if (!part) return false;
  dispatch(setPagePartZoomMode('zoom-show'));
  dispatch(
    setPagePartZoomObjectToShow(
      part.orderId,
      part.downCoords as Coords,
      part.upCoords as Coords,
      part.cutCoords as Coords,
      part.cutCoordsUp as Coords,
    ),
  );
  return true;
}

/** Where the shown part stands among the page's parts; -1 when none of them is shown. */
export function shownPartIndex(state: RootState, parts: readonly PageZoomPart[]): number {
  const shown = state.settings.pageZoomPartObjectToShow?.orderId;
  return shown == null ? -1 : parts.findIndex((p) => p.orderId === shown);
}

/** Leaves zoom mode: the ad-hoc part is cleared; presentation ends, or else the selection modes do. */
export function exitZoomMode(dispatch: AppDispatch, getState: () => RootState): void {
  dispatch(setPagePartZoomObject(null, null, null));
  if (getState().settings.pageZoomPartMode) {
    dispatch(setPagePartZoomMode(null));
    dispatch(setPagePartZoomObjectToShow(null, NO_COORDS, NO_COORDS, NO_COORDS, NO_COORDS));
  } else {
    dispatch(resetAnnotationSelectionMode());
    dispatch(showInteractiveObjects());
  }
}
