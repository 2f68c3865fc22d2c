// The question areas on the shown canvas: a toggled button shows its answer or takes its cover
// away, and what a pupil may pick up follows the viewing rule after every load.
import type { DrawingCanvas } from './DrawingCanvas';
import { asDrawing } from './drawingObject';
import { ToolName } from '../state/toolNames';
import { toolPropsOf } from './tools/attachTools';
import { hasQId, questionAreaVisible, selectableWhileViewing } from './visibility';

/** Question areas shown or hidden as `annotationIdsToShow` says; none of them can be picked up. */
export function toggleQHideables(canvas: DrawingCanvas): void {
  const ids = canvas.state.annotationSelections.annotationIdsToShow;
  for (const o of canvas.fc.getObjects()) {
    const d = asDrawing(o);
    if (!hasQId(d)) continue;
    o.visible = questionAreaVisible(d, ids);
    o.selectable = false;
    o.evented = false;
  }
  canvas.fc.requestRenderAll();
}

/** Objects take the viewing rule of what may be picked up; the current tool's own stillness wins. */
export function setSelectables(canvas: DrawingCanvas): void {
  const { settings, annotationSelections } = canvas.state;
  // While the editor adds areas, the select tool's rule for those areas holds.
  if (settings.addInteractivityMode === 'init' || settings.pageZoomPartMode === 'capturezoomed') return;
  for (const o of canvas.fc.getObjects()) {
    const pickable = selectableWhileViewing(asDrawing(o), annotationSelections.annotationSelectionMode);
    o.selectable = pickable;
    o.evented = pickable;
  }
  // Pan, drag, the shapes and the curtain keep every object still, loaded ones included.
  const tool = canvas.selectedTool;
  if (tool && canvas.state.selectedTool.selectedTool !== ToolName.Select) tool.enter(toolPropsOf(canvas));
  canvas.fc.requestRenderAll();
}
