// The question areas on the shown canvas: a toggled button shows its answer or takes its cover
// away, and what a pupil may pick up follows the viewing rule after every load.
import type { DrawingCanvas } from './DrawingCanvas';
import { applyEditorSelectables } from './areas/editorRule';
import { asDrawing } from './drawingObject';
import { makeInert } from './tools/canvasSteps';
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

/**
 * Objects take the rule of what may be picked up: the editor's while areas are added or a captured zoom
 * is shown, else the viewing rule, where the current tool's own stillness wins.
 */
export function setSelectables(canvas: DrawingCanvas): void {
  const { annotationSelections } = canvas.state;
  if (applyEditorSelectables(canvas)) return;
  for (const o of canvas.fc.getObjects()) {
    const pickable = selectableWhileViewing(asDrawing(o), annotationSelections.annotationSelectionMode);
    o.selectable = pickable;
    o.evented = pickable;
  }
  // Pan, drag, the shapes and the curtain keep every object still, loaded ones included. The tool is
  // not entered again: a pen may be down on the new page, and a new brush would cut its stroke.
  if (canvas.selectedTool?.keepsObjectsStill) makeInert(canvas.fc);
  canvas.fc.requestRenderAll();
}
