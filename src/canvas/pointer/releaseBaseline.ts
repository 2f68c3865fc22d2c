// At a release with any tool but the pencil, the newest object in its first version takes its present
// form as the before of its next recorded change (a shape keeps growing after its addition).
import type { FabricObject } from 'fabric';
import { EXPORT_PROPERTIES } from '../drawingObject';
import type { DrawingCanvas } from '../DrawingCanvas';

interface Bookkeeping {
  __version?: number;
  __originalState?: Record<string, unknown>;
}

export function rememberNewestForm(canvas: DrawingCanvas): void {
  const objects = canvas.fc.getObjects();
  const newest = objects[objects.length - 1] as (FabricObject & Bookkeeping) | undefined;
  if (!newest || newest.__version !== 1) return;
  newest.__originalState = newest.toObject([...EXPORT_PROPERTIES, 'tempId', 'iType']) as Record<string, unknown>;
}
