// At a release with any tool but the pencil, the newest object in its first version takes its present
// form as the before of its next recorded change (a shape keeps growing after its addition).
import type { DrawingCanvas } from '../DrawingCanvas';
import { asHistoryObject, formOf } from '../history/objectForm';

export function rememberNewestForm(canvas: DrawingCanvas): void {
  const objects = canvas.fc.getObjects();
  const newest = objects.at(-1);
  if (!newest || asHistoryObject(newest).__version !== 1) return;
  // The history's own form, so that an undo of the next change puts back exactly this.
  asHistoryObject(newest).__originalState = formOf(canvas.fc, newest);
}
