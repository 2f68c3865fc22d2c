// Submit and Cancel of the editor's areas. Submit hands the new areas over as one batch, with the drafts
// and their order as they stand now (the store clears them at once); both take the drafts off the canvas
// and show the page as it was before the adding.
import type { FabricObject } from 'fabric';
import { guid } from '../../lib/helpers';
import { hideAnnotations, saveBatchInteractivitiesToButtons, showAnnotations, type BatchArea, type BatchKind } from '../../state/settings';
import { showInteractiveObjects } from '../../state/smallSlices';
import { removeAllTempActivities } from '../../state/temp';
import { asDrawing } from '../drawingObject';
import type { DrawingCanvas } from '../DrawingCanvas';
import { forgetRestoredZoomIds, restoredZoomIds } from './zoomAreas';

const ZOOM_ITYPES = ['zmArea', 'zmAreaGroup'];

function withIType(canvas: DrawingCanvas, itypes: readonly string[]): FabricObject[] {
  return canvas.fc.getObjects().filter((o) => {
    const t = asDrawing(o).iType;
    return t != null && itypes.includes(t);
  });
}

const serialise = (objects: FabricObject[], properties: string[]) =>
  objects.filter((o) => !asDrawing(o).fromJson).map((o) => o.toObject(properties) as BatchArea);

function send(canvas: DrawingCanvas, list: BatchArea[], kind: BatchKind): void {
  const state = canvas.state;
  canvas.store.dispatch(
    saveBatchInteractivitiesToButtons(list, kind, {
      addInteractivityType: state.settings.addInteractivityType,
      tempInteractivities: state.temp.tempInteractivities,
      tempInteractivityOrders: state.temp.tempInteractivityOrders,
      pageId: canvas.page.id ?? null,
      restoredIds: restoredZoomIds(canvas),
    }),
  );
  canvas.store.dispatch(removeAllTempActivities());
}

/** Takes the new areas of the kinds off the canvas and shows the page's buttons and drawings again. */
function endAdding(canvas: DrawingCanvas, itypes: readonly string[], drawings: 'before' | 'shown'): void {
  const { fc, store } = canvas;
  fc.discardActiveObject();
  const doomed = withIType(canvas, itypes).filter((o) => !asDrawing(o).fromJson);
  if (doomed.length) fc.remove(...doomed);
  forgetRestoredZoomIds(canvas);
  store.dispatch(showInteractiveObjects());
  if (drawings === 'shown' || canvas.state.annotationSelections.stateBefore.drawingState) store.dispatch(showAnnotations());
  else store.dispatch(hideAnnotations());
  store.dispatch(removeAllTempActivities());
  fc.requestRenderAll();
}

const storedCanvasWidth = (canvas: DrawingCanvas) => canvas.state.scaleZoomFactor.canvas.canvasWidth ?? canvas.fc.width;

export function zoomAreaCreator(canvas: DrawingCanvas, submit: boolean): void {
  if (submit) {
    canvas.fc.discardActiveObject();
    const factor = canvas.state.scaleZoomFactor.scaleFactor;
    const areas = withIType(canvas, ZOOM_ITYPES);
    for (const o of areas) {
      asDrawing(o).canvasWidth = storedCanvasWidth(canvas);
      o.scaleX *= factor;
    }
    // Sent also when empty: the save then deletes the parts the user removed.
    send(canvas, serialise(areas, ['isCapture', 'oldScaleX', 'oldScaleY', 'canvasWidth', 'canvasHeight', 'iType', 'tempId', 'orderId']), 'zmArea');
  }
  endAdding(canvas, ZOOM_ITYPES, 'before');
}

export function qShowableCreator(canvas: DrawingCanvas, submit: boolean): void {
  if (submit) {
    canvas.fc.discardActiveObject();
    const areas = withIType(canvas, ['qShow']);
    for (const o of areas) asDrawing(o).canvasWidth = storedCanvasWidth(canvas);
    const list = serialise(areas, ['isCapture', 'oldScaleX', 'oldScaleY', 'canvasWidth', 'canvasHeight', 'iType', 'fromJson']);
    if (list.length) send(canvas, list, 'qShow');
  }
  endAdding(canvas, ['qShow', ...ZOOM_ITYPES], 'before');
}

export function qHideableCreator(canvas: DrawingCanvas, submit: boolean): void {
  if (submit) {
    canvas.fc.discardActiveObject();
    const answers = withIType(canvas, ['qHide']).filter((o) => !asDrawing(o).fromJson);
    for (const o of answers) {
      Object.assign(o, { qType: 'questionHideable', qId: guid(), oldScaleX: 1, oldScaleY: 1, canvasWidth: storedCanvasWidth(canvas) });
    }
    const list = serialise(answers, ['oldScaleX', 'oldScaleY', 'canvasWidth', 'canvasHeight', 'iType', 'qType', 'fromJson', 'qId']);
    if (list.length) send(canvas, list, 'qHide');
  }
  endAdding(canvas, ['qHide', ...ZOOM_ITYPES], 'shown');
}
