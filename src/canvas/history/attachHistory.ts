// Binds the change recorder to the kit canvas's events for the life of the canvas.
import type { DrawingCanvas } from '../DrawingCanvas';
import { ChangeRecorder } from './changeRecorder';

export function attachHistory(canvas: DrawingCanvas): ChangeRecorder {
  const recorder = new ChangeRecorder(canvas);
  // A change starts from the form the object had before it (loaded objects get theirs here).
  canvas.onKit('before:transform', ({ transform }) => recorder.onBeforeChange(transform.target));
  canvas.onKit('text:editing:entered', ({ target }) => recorder.onBeforeChange(target));
  canvas.onKit('object:added', ({ target }) => recorder.onAdded(target));
  canvas.onKit('object:modified', (e) => recorder.onModified(e));
  canvas.onKit('object:removed', ({ target }) => recorder.onRemoved(target));
  return recorder;
}
