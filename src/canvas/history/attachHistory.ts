// Binds the change recorder to the kit canvas's events for the life of the canvas.
import type { DrawingCanvas } from '../DrawingCanvas';
import { ERASING_END_EVENT, type ErasedPathCreated, type ErasingEnd } from '../tools/EraserTool';
import { ChangeRecorder } from './changeRecorder';

export function attachHistory(canvas: DrawingCanvas): ChangeRecorder {
  const recorder = new ChangeRecorder(canvas);
  // A change starts from the form the object had before it (loaded objects get theirs here).
  canvas.onKit('before:transform', ({ transform }) => recorder.onBeforeChange(transform.target));
  canvas.onKit('text:editing:entered', ({ target }) => recorder.onBeforeChange(target));
  canvas.onKit('object:added', ({ target }) => recorder.onAdded(target));
  canvas.onKit('object:modified', (e) => recorder.onModified(e));
  canvas.onKit('object:removed', ({ target }) => recorder.onRemoved(target));
  // The eraser says when a stroke ends (its objects still unchanged) and when its clip is on them.
  const kit = canvas.fc as unknown as { on(name: string, handler: (e: ErasingEnd) => void): () => void };
  canvas.addCleanup(kit.on(ERASING_END_EVENT, ({ path, targets }) => recorder.onErasingEnd(path, targets)));
  canvas.onKit('path:created', (e) => {
    const { path, erased } = e as Partial<ErasedPathCreated>;
    if (path && erased) recorder.onErased(path);
  });
  return recorder;
}
