// What the command table asks of the shown canvas beyond the store's triggers.
import type { KeyHandlerOptions } from '../commands/keyHandler';
import type { DrawingCanvas } from './DrawingCanvas';
import { copy, pasteFromStore } from './selection/clipboard';
import { zoomNavigator } from './presentation/navigator';

export function commandTargetOf(canvas: DrawingCanvas): KeyHandlerOptions['canvas'] {
  return {
    zoomNavigator: (direction) => zoomNavigator(canvas, direction),
    copy: () => copy(canvas),
    pasteFromStore: () => pasteFromStore(canvas),
    isEditingText: () => !!(canvas.fc.getActiveObject() as { isEditing?: boolean } | undefined)?.isEditing,
  };
}
