// One instance per kind of new activity: a press places it at the pointer and opens its dialog.
import { addActivity } from '../../state/activities';
import { ADD_ACTIVITY_TABLE } from './addActivityTable';
import { CanvasTool, type ToolEvent } from './CanvasTool';
import { makeInert, pointerOf } from './canvasSteps';

export class AddActivityPlacementTool extends CanvasTool {
  override readonly keepsObjectsStill: boolean = true;
  override readonly cursor: string | null = 'copy';

  protected prepare(): void {
    this._canvas.isDrawingMode = false;
    makeInert(this._canvas);
  }

  pointerDown(event: ToolEvent): void {
    const placement = ADD_ACTIVITY_TABLE[this.id];
    if (!placement) return;
    const at = pointerOf(this._canvas, event);
    this.owner.store.dispatch(addActivity(placement.name, at.y, at.x, placement.title));
    this.owner.store.dispatch(placement.openDialog());
  }
}
