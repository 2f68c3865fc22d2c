// What the commands ask of the shown canvas beyond the store's triggers.
import type { CanvasCommandTarget } from '../commands/command';
import type { DrawingCanvas } from './DrawingCanvas';
import { copy, pasteFromStore } from './selection/clipboard';

export function commandTargetOf(canvas: DrawingCanvas): CanvasCommandTarget {
  return {
    copy: () => copy(canvas),
    pasteFromStore: () => pasteFromStore(canvas),
    isEditingText: () => !!(canvas.fc.getActiveObject() as { isEditing?: boolean } | undefined)?.isEditing,
  };
}
