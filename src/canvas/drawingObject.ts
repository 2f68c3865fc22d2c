// The fields this program keeps on kit objects beside the kit's own.
import type { FabricObject } from 'fabric';

export interface DrawingFields {
  /** Canvas width at which the object's geometry holds. */
  canvasWidth?: number;
  canvasHeight?: number;
  oldScaleX?: number;
  oldScaleY?: number;
  isCapture?: boolean;
  /** Question-area button id and kind ("questionHideable", "questionShowable"). */
  qId?: unknown;
  qType?: string;
  /** "A" or "B" on margin lines. */
  marginType?: string;
  marginId?: number;
  zoomBgImage?: unknown;
  zoomPagePartId?: number;
  /** Loaded from storage or from the page's buttons: not recorded, not saved on addition. */
  fromJson?: boolean;
  tempId?: string;
  iType?: string;
  objId?: string;
}

export type DrawingObject = FabricObject & DrawingFields;

export const asDrawing = (o: FabricObject): DrawingObject => o as DrawingObject;

/** Extra fields asked of every export; the kit's own fields come with it. */
export const EXPORT_PROPERTIES = [
  'isCapture',
  'oldScaleX',
  'oldScaleY',
  'canvasWidth',
  'canvasHeight',
  'zoomBgImage',
  'qType',
  'marginType',
  'qId',
] as const;

export const ZOOM_IMAGE_TYPE = 'zoom-image';
/** The eraser's cursor objects carry this `objId`; they never belong to a drawing. */
export const ERASER_CURSOR_ID = 'eraser';

/** Marks the objects of a presented part's drawing: they go when the presentation ends. */
export const PART_OBJECT_MARK = 111;
