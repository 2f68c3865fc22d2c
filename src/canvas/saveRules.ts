// When a change of the drawing is saved: a stroke or an added object at once (shapes once their drag
// is over), a change after it ends, a removal at once; never for loads, margin lines, zoom crops or
// the editor's temporary areas.
import type { FabricObject } from 'fabric';
import type { RootState } from '../state/store';
import { asDrawing, ERASER_CURSOR_ID, ZOOM_IMAGE_TYPE, type DrawingObject } from './drawingObject';
import type { DrawingCanvas } from './DrawingCanvas';
import { SHAPE_SAVE_DELAY_MS } from './drawingSaver';

/** An area the editor is drawing: it goes to the store's temporary records, never into the drawing. */
export function isTemporaryArea(o: DrawingObject, state: RootState): boolean {
  const { addInteractivityMode, addInteractivityType } = state.settings;
  if (addInteractivityMode !== 'init') return false;
  if (addInteractivityType === 'qshowable') return o.iType === 'qShow';
  if (addInteractivityType === 'zoomarea') return o.iType === 'zmArea' || o.iType === 'zmAreaGroup';
  return false;
}

/** A zoom or hide area on the canvas while areas are being added, of whichever kind: never a drawing. */
export function isEditorArea(o: DrawingObject, state: RootState): boolean {
  return state.settings.addInteractivityMode === 'init' && (o.iType === 'qShow' || o.iType === 'zmArea' || o.iType === 'zmAreaGroup');
}

/** Objects that are never part of a stored drawing, whatever happens to them. */
function outsideDrawing(o: DrawingObject, canvas: DrawingCanvas): boolean {
  return (
    o.type === ZOOM_IMAGE_TYPE ||
    o.marginType != null ||
    o.objId === ERASER_CURSOR_ID ||
    isEditorArea(o, canvas.state)
  );
}

/** A new object's geometry holds at the width the canvas published: stored with it, so it follows later widths. */
function stampGeometryWidth(o: DrawingObject, canvas: DrawingCanvas): void {
  o.canvasWidth ??= canvas.state.scaleZoomFactor.canvas.canvasWidth ?? canvas.fc.width;
  o.oldScaleX ??= 1;
  o.oldScaleY ??= 1;
}

export function attachSaveRules(canvas: DrawingCanvas): void {
  const { saver } = canvas;
  const quiet = () => canvas.view.dontSave || canvas.isReplacingObjects;
  canvas.onKit('path:created', () => saver.saveSoon());
  // Typing is a change like any other: a text is stored as it is typed.
  canvas.onKit('text:changed', () => saver.saveSoon());
  canvas.onKit('object:added', ({ target }) => {
    const o = asDrawing(target);
    if (quiet() || o.fromJson || outsideDrawing(o, canvas)) return;
    stampGeometryWidth(o, canvas);
    // A shape grows while the pointer is down: it is saved after the drag.
    if (canvas.selectedTool?.savedAfterDrag) saver.saveLater(SHAPE_SAVE_DELAY_MS);
    else saver.saveSoon();
  });
  canvas.onKit('object:modified', ({ target, action }) => {
    // A user scaling is converted first and saved by the history a little later.
    if (!target || action?.startsWith('scale')) return;
    const members = (target as FabricObject & { getObjects?: () => FabricObject[] }).getObjects?.() ?? [];
    const all = target.isType('ActiveSelection', 'activeSelection') ? members : [target];
    if (all.some((o) => !outsideDrawing(asDrawing(o), canvas))) saver.saveSoon();
  });
  canvas.onKit('object:removed', ({ target }) => {
    const o = asDrawing(target) as DrawingObject & { __removed?: boolean };
    // Removals through the history save once after all of them.
    if (quiet() || o.__removed || outsideDrawing(o, canvas)) return;
    saver.saveSoon();
  });
}
