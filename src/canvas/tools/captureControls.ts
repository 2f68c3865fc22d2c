// The two controls a capture brings to every selected object from then on: delete, and the light
// that steps the page backdrop. They stay for the rest of the run, on every page.
import { Control, InteractiveFabricObject, type Canvas, type FabricImage, type FabricObject, type Transform } from 'fabric';
import { showInteractiveObjects } from '../../state/smallSlices';
import { changeSelectedToolFromOutside } from '../../state/selectedTool';
import { ToolName } from '../../state/toolNames';
import type { ToolProps } from './CanvasTool';

export const DELETE_CONTROL_OFFSET_PX = 16;
export const DELETE_CONTROL_SIZE_PX = 24;
export const LIGHT_CONTROL_OFFSET_PX = 96;
export const LIGHT_CONTROL_SIZE_PX = 36;
const CORNER_STYLE = { transparentCorners: false, cornerColor: 'blue', cornerStyle: 'circle' } as const;

/** Deleting goes through the canvas that shows the object, so that it is recorded and can be undone. */
const removers = new WeakMap<Canvas, () => void>();

export function registerSelectionRemover(canvas: Canvas, removeSelected: () => void): () => void {
  removers.set(canvas, removeSelected);
  return () => removers.delete(canvas);
}

let controls: { deleteControl: Control; light: Control } | null = null;

export function captureControlsOn(): boolean {
  return controls !== null;
}

/** Sets the corner style and the two controls on the kit's object defaults (once per run). */
export function enableCaptureControls(props: ToolProps): void {
  if (controls) return;
  controls = {
    deleteControl: new Control({
      x: 0.5,
      y: -0.5,
      offsetY: DELETE_CONTROL_OFFSET_PX,
      sizeX: DELETE_CONTROL_SIZE_PX,
      sizeY: DELETE_CONTROL_SIZE_PX,
      cursorStyle: 'pointer',
      mouseUpHandler: (_e, transform) => deleteTarget(transform, props),
      render: renderIcon(drawDeleteIcon),
    }),
    light: new Control({
      x: 0.5,
      y: -0.5,
      offsetY: LIGHT_CONTROL_OFFSET_PX,
      sizeX: LIGHT_CONTROL_SIZE_PX,
      sizeY: LIGHT_CONTROL_SIZE_PX,
      cursorStyle: 'pointer',
      mouseUpHandler: (_e, transform) => stepBackdrop(transform.target.canvas),
      render: renderIcon(drawLightIcon),
    }),
  };
  Object.assign(InteractiveFabricObject.ownDefaults, CORNER_STYLE);
}

/**
 * Gives an object (of any canvas) the controls once a capture was made. The kit gives each object its
 * own control set when it is made, so the ones made earlier get them when they are selected.
 */
export function withCaptureControls(object: FabricObject): void {
  if (!controls || object.controls.deleteControl === controls.deleteControl) return;
  object.controls = { ...object.controls, ...controls };
  object.set(CORNER_STYLE);
}

function deleteTarget(transform: Transform, props: ToolProps): boolean {
  const object = transform.target;
  const canvas = object.canvas;
  if (!canvas) return false;
  const image = canvas.backgroundImage as FabricImage | undefined;
  if (image) image.opacity = 1;
  if (canvas.getActiveObject() !== object) canvas.setActiveObject(object);
  const remove = removers.get(canvas);
  if (remove) remove();
  else canvas.remove(object);
  props.dispatch(changeSelectedToolFromOutside(ToolName.Select, true));
  props.dispatch(showInteractiveObjects());
  canvas.requestRenderAll();
  return true;
}

/** Backdrop steps from a capture's half-transparent page: hidden on white, hidden on clear, full, half again. */
export function stepBackdrop(canvas: Canvas | undefined): boolean {
  if (!canvas) return false;
  const image = canvas.backgroundImage as FabricImage | undefined;
  const opacity = image ? image.opacity : 1;
  if (opacity === 0.5) {
    canvas.backgroundColor = '#fff';
    if (image) image.opacity = 0;
  } else if (opacity === 0) {
    if (canvas.backgroundColor) canvas.backgroundColor = '';
    else if (image) image.opacity = 1;
  } else if (opacity === 1) {
    canvas.backgroundColor = '';
    if (image) image.opacity = 0.5;
  }
  canvas.requestRenderAll();
  return true;
}

type IconPainter = (ctx: CanvasRenderingContext2D, size: number) => void;

function renderIcon(paint: IconPainter) {
  return function (this: Control, ctx: CanvasRenderingContext2D, left: number, top: number, _style: unknown, object: FabricObject) {
    const size = this.sizeX;
    ctx.save();
    ctx.translate(left, top);
    ctx.rotate((object.angle * Math.PI) / 180);
    paint(ctx, size);
    ctx.restore();
  };
}

function drawDeleteIcon(ctx: CanvasRenderingContext2D, size: number): void {
  const r = size / 2;
  ctx.fillStyle = '#e53935';
  ctx.beginPath();
  ctx.arc(0, 0, r, 0, 2 * Math.PI);
  ctx.fill();
  ctx.strokeStyle = '#fff';
  ctx.lineWidth = size / 8;
  ctx.lineCap = 'round';
  const d = r * 0.45;
  ctx.beginPath();
  ctx.moveTo(-d, -d);
  ctx.lineTo(d, d);
  ctx.moveTo(d, -d);
  ctx.lineTo(-d, d);
  ctx.stroke();
}

function drawLightIcon(ctx: CanvasRenderingContext2D, size: number): void {
  const r = size * 0.3;
  ctx.fillStyle = '#fdd835';
  ctx.strokeStyle = '#8d6e00';
  ctx.lineWidth = 1.5;
  ctx.beginPath();
  ctx.arc(0, -size * 0.1, r, Math.PI * 0.8, Math.PI * 2.2);
  ctx.lineTo(r * 0.45, size * 0.25);
  ctx.lineTo(-r * 0.45, size * 0.25);
  ctx.closePath();
  ctx.fill();
  ctx.stroke();
  ctx.fillStyle = '#757575';
  ctx.fillRect(-r * 0.45, size * 0.27, r * 0.9, size * 0.14);
}
