// Moving the view: pointer input passes through to the page list (the canvas's container says so). A
// click on the page goes back to drawing a little later.
import { isMobileOnly } from 'react-device-detect';
import { changeSelectedToolFromOutside } from '../../state/selectedTool';
import { ToolName } from '../../state/toolNames';
import { CanvasTool } from './CanvasTool';
import { exitTextEditing, makeInert } from './canvasSteps';

/** A click on the page while panning makes the pencil current this much later. */
export const PAN_TO_PENCIL_DELAY_MS = 500;

export class PanTool extends CanvasTool {
  override readonly keepsObjectsStill: boolean = true;
  override readonly cursor: string | null = 'pointer';

  protected prepare(): void {
    this._canvas.isDrawingMode = false;
    makeInert(this._canvas);
    exitTextEditing(this._canvas);
  }

  pageClick(): void {
    // On a phone a tap is such a click: the finger would draw on its next swipe meant to scroll.
    if (isMobileOnly) return;
    // The change follows whatever happens meanwhile (the store outlives the page).
    const store = this.owner.store;
    setTimeout(() => store.dispatch(changeSelectedToolFromOutside(ToolName.Pencil, true)), PAN_TO_PENCIL_DELAY_MS);
  }
}
