// Pointer handling of the drawing canvas: each event goes to the current tool, a release leaves the
// newest object's form for the history, and the selection reports.
import { setEditSelectionMode } from '../../state/annotationSelections';
import type { DrawingCanvas } from '../DrawingCanvas';
import type { CanvasTool, ToolEvent } from '../tools/CanvasTool';
import { rememberNewestForm } from './releaseBaseline';
import { onObjectSelected } from './selectionReports';

export function attachPointer(canvas: DrawingCanvas): void {
  const forward = (step: (tool: CanvasTool) => void) => {
    const tool = canvas.selectedTool;
    if (tool) caught(() => step(tool));
  };
  canvas.onKit('mouse:down', (e) => {
    // The add dialog is open: the page takes no press until it closes.
    if (!canvas.state.addButton.modalOpen) forward((tool) => tool.pointerDown(e));
  });
  canvas.onKit('mouse:dblclick', (e) => forward((tool) => tool.doubleClick(e)));
  canvas.onKit('mouse:move', (e) => forward((tool) => tool.pointerMove(e)));
  canvas.onKit('mouse:up', (e) => onRelease(canvas, e, forward));
  canvas.onKit('mouse:out', (e) => forward((tool) => tool.pointerOut(e)));
  canvas.onKit('selection:created', () => onObjectSelected(canvas));
  canvas.onKit('selection:updated', () => onObjectSelected(canvas));
  canvas.onKit('selection:cleared', () => canvas.store.dispatch(setEditSelectionMode(false)));
  const pageClick = () => forward((tool) => tool.pageClick());
  canvas.container.addEventListener('click', pageClick);
  canvas.addCleanup(() => canvas.container.removeEventListener('click', pageClick));
}

function onRelease(canvas: DrawingCanvas, e: ToolEvent, forward: (step: (tool: CanvasTool) => void) => void): void {
  forward((tool) => tool.pointerUp(e));
  // Asked of the tool current after the release: a release may have chosen another.
  if (canvas.selectedTool?.keepsFormAtRelease ?? true) rememberNewestForm(canvas);
}

/** An error inside a tool's own pointer work ends that event; the canvas keeps its state. */
function caught(step: () => void): void {
  try {
    step();
  } catch {
    // ends the event here
  }
}
