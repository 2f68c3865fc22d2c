// Stepping through a page's parts with the keys (the presentation bar steps the same way).
import { pageNoChange } from '../../state/pages';
import { zooms } from '../../state/selectors';
import { setPagePartZoomMode, setPagePartZoomObject, setPagePartZoomObjectToShow, type Coords } from '../../state/settings';
import type { DrawingCanvas } from '../DrawingCanvas';
import { stepTarget, type PartToShow, type ZoomDirection } from './partGeometry';

const none = (): Coords => ({ x: null, y: null });

/** The action that asks for `part` to be shown. */
export function showPartAction(part: PartToShow) {
  return setPagePartZoomObjectToShow(
    (part.orderId ?? null) as number | null,
    part.downCoords as Coords,
    (part.upCoords ?? null) as Coords | null,
    (part.cutCoords ?? null) as Coords | null,
    (part.cutCoordsUp ?? null) as Coords | null,
  );
}

export function zoomNavigator(canvas: DrawingCanvas, direction: ZoomDirection): void {
  const { store } = canvas;
  const state = canvas.state;
  if (state.settings.pageZoomPartShowLoading) return;
  if (direction === 'exit') {
    store.dispatch(setPagePartZoomObject(null, none(), none()));
    store.dispatch(setPagePartZoomMode(null));
    store.dispatch(setPagePartZoomObjectToShow(null, none(), none(), none(), none()));
    return;
  }
  const target = stepTarget(zooms(state), state.settings.pageZoomPartObjectToShow?.orderId, direction, Number(state.pages.currentPageNo));
  if (target.kind === 'page') store.dispatch(pageNoChange(target.pageNo));
  else store.dispatch(showPartAction(target.part));
}
