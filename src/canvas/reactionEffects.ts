// Effects of the store reactions that belong to the canvas itself: the end of a presentation, the
// reload request, showing and hiding drawings, removing an area by request, the eraser cursor's
// clean-up and the end of an annotation selection.
import { Group, type FabricObject } from 'fabric';
import { setScalePageSet } from '../state/pageScale';
import { hideAnnotations, showAnnotations } from '../state/settings';
import { removeTempActivity } from '../state/temp';
import { saveAnnotationSelectionToButton } from '../state/annotationSelections';
import { showInteractiveObjects } from '../state/smallSlices';
import { pageNumberOf } from './canvasInputs';
import { asDrawing, EXPORT_PROPERTIES, ZOOM_IMAGE_TYPE } from './drawingObject';
import type { DrawingCanvas } from './DrawingCanvas';
import { pageTypeOf } from './visibility';
import { setSelectables } from './questionAreas';

/** `dontSave` stays on this long after the crops and part objects are taken off. */
export const AFTER_PART_CLOSE_SAVE_PAUSE_MS = 500;
/** A removal request is cleared this long after it was served. */
export const REMOVE_REQUEST_CLEAR_MS = 100;

/** Takes objects off without their removal counting as the user's. */
function takeOff(canvas: DrawingCanvas, objects: FabricObject[]): void {
  if (objects.length === 0) return;
  const dontSave = canvas.view.dontSave;
  canvas.view.dontSave = true;
  canvas.isReplacingObjects = true;
  try {
    canvas.fc.remove(...objects);
  } finally {
    canvas.isReplacingObjects = false;
    canvas.view.dontSave = dontSave;
  }
}

/** The end of a presentation or ad-hoc crop. A canvas removed meanwhile only shows the page buttons again. */
export function afterPagePartZoomClose(canvas: DrawingCanvas): void {
  if (!canvas.isMounted) {
    canvas.store.dispatch(showInteractiveObjects());
    return;
  }
  // The part's drawing is written under its own key before it goes.
  canvas.flushPendingSaves();
  canvas.view.dontSave = true;
  const partObjects = canvas.fc.getObjects().filter((o) => {
    const d = asDrawing(o);
    return d.zoomPagePartId != null || d.type === ZOOM_IMAGE_TYPE || d.zoomBgImage != null;
  });
  takeOff(canvas, partObjects);
  canvas.drawingTakenOff();
  canvas.later(AFTER_PART_CLOSE_SAVE_PAUSE_MS, () => {
    canvas.view.dontSave = false;
  });
  if (!canvas.state.settings.pageZoomPartMode) {
    canvas.setThumbnailBGFromDataUrl(canvas.page.thumbnail ?? null, canvas.page.path ?? null, {}, undefined, true);
    canvas.store.dispatch(showInteractiveObjects());
    setSelectables(canvas);
  }
}

/** Editors changed the page's areas or activities: the page and its drawing load again. */
export function reloadActivities(canvas: DrawingCanvas): void {
  canvas.setThumbnailBGFromDataUrl(canvas.page.thumbnail ?? null, canvas.page.path ?? null, {}, undefined, true);
  setSelectables(canvas);
}

/** Shows or hides the drawings; question areas go back to their default look. */
export function onChangeDrawingObjects(canvas: DrawingCanvas, show: boolean): void {
  const { fc } = canvas;
  fc.selection = false;
  const { showMargins } = canvas.state.settings;
  const pageType = pageTypeOf(pageNumberOf(canvas.state, canvas.page));
  for (const o of fc.getObjects()) {
    const d = asDrawing(o);
    if (d.qType === 'questionShowable') o.visible = true;
    else if (d.qType === 'questionHideable') o.visible = false;
    else if (d.marginType != null) o.visible = show && showMargins && d.marginType === pageType;
    else o.visible = show;
  }
  fc.requestRenderAll();
}

/** Takes off the first object whose property holds the value; the request is cleared a little later. */
export function removeByProp(canvas: DrawingCanvas, property: string, value: unknown): void {
  const target = canvas.fc.getObjects().find((o) => (o as unknown as Record<string, unknown>)[property] === value);
  if (target) canvas.fc.remove(target);
  canvas.fc.requestRenderAll();
  canvas.later(REMOVE_REQUEST_CLEAR_MS, () => canvas.store.dispatch(removeTempActivity(null)));
}

/** Closes an annotation selection: the objects drawn for it become one hideable answer of its question. */
export function afterQHideableClose(canvas: DrawingCanvas): void {
  const { fc, store } = canvas;
  const state = canvas.state;
  const selection = state.annotationSelections.currentSelection;
  const factor = state.scaleZoomFactor.scaleFactor;
  const storedWidth = state.scaleZoomFactor.canvas.canvasWidth ?? fc.width;
  for (const o of fc.getObjects()) {
    const d = asDrawing(o);
    if (selection.qId == null || d.qId !== selection.qId) continue;
    d.canvasWidth = storedWidth;
    o.scaleX *= factor;
  }
  fc.discardActiveObject();
  const visible = fc.getObjects().filter((o) => o.visible);
  if (visible.length) {
    const grouped = new Group(visible);
    const record = (grouped as unknown as { toObject(props: string[]): Record<string, unknown> }).toObject([...EXPORT_PROPERTIES]);
    record.left = Number(record.left) + (selection.left ?? 0);
    record.top = Number(record.top) + (selection.top ?? 0);
    // The members stay with the group: give them back to nothing before they go.
    grouped.removeAll();
    store.dispatch(saveAnnotationSelectionToButton([record]));
    takeOff(canvas, visible);
    store.dispatch(showInteractiveObjects());
    void canvas.reloadDraw();
  }
  store.dispatch(setScalePageSet(factor));
  store.dispatch(state.annotationSelections.stateBefore.drawingState ? showAnnotations() : hideAnnotations());
}
