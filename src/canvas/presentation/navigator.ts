// The canvas's way into presentation steps: the same steps as the keys and the bars.
import { exitPresentation, stepPresentation } from '../../state/presentation';
import type { DrawingCanvas } from '../DrawingCanvas';
import type { ZoomDirection } from './partGeometry';

export function zoomNavigator(canvas: DrawingCanvas, direction: ZoomDirection): void {
  const state = canvas.state;
  if (state.settings.pageZoomPartShowLoading) return;
  if (direction === 'exit') exitPresentation(canvas.store.dispatch, state);
  else stepPresentation(canvas.store.dispatch, state, direction === 'next' ? 1 : -1);
}
