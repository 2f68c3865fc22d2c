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

/** What the delete control asks of the drawing canvas that shows the object, kept on its kit canvas. */
export interface CaptureOwner {
  /** Removes the selection so that it is recorded and can be undone. */
  removeSelected(): void;
  dispatch: ToolProps['dispatch'];
}

type OwnedCanvas = Canvas & { captureOwner?: CaptureOwner };

export function offerCaptureOwner(canvas: Canvas, owner: CaptureOwner): () => void {
  (canvas as OwnedCanvas).captureOwner = owner;
  return () => delete (canvas as OwnedCanvas).captureOwner;
}

const CAPTURE_CONTROLS = {
  deleteControl: new Control({
    x: 0.5,
    y: -0.5,
    offsetY: DELETE_CONTROL_OFFSET_PX,
    sizeX: DELETE_CONTROL_SIZE_PX,
    sizeY: DELETE_CONTROL_SIZE_PX,
    cursorStyle: 'pointer',
    mouseUpHandler: (_e, transform) => deleteTarget(transform),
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

/**
 * Once a capture was made the kit's object defaults carry the capture's corner style, for the rest of
 * the run; that is also what says that every selected object gets the controls.
 */
export function enableCaptureControls(): void {
  Object.assign(InteractiveFabricObject.ownDefaults, CORNER_STYLE);
}

function captureControlsEnabled(): boolean {
  const defaults = InteractiveFabricObject.ownDefaults;
  return defaults.cornerStyle === CORNER_STYLE.cornerStyle && defaults.cornerColor === CORNER_STYLE.cornerColor;
}

/**
 * Gives an object (of any canvas) the controls once a capture was made. The kit gives each object its
 * own control set when it is made, so the ones made earlier get them when they are selected.
 */
export function withCaptureControls(object: FabricObject): void {
  if (!captureControlsEnabled() || object.controls.deleteControl === CAPTURE_CONTROLS.deleteControl) return;
  object.controls = { ...object.controls, ...CAPTURE_CONTROLS };
  object.set(CORNER_STYLE);
}

function deleteTarget(transform: Transform): boolean {
  const object = transform.target;
  const canvas = object.canvas;
  if (!canvas) return false;
  const image = canvas.backgroundImage as FabricImage | undefined;
  if (image) image.opacity = 1;
  if (canvas.getActiveObject() !== object) canvas.setActiveObject(object);
  const owner = (canvas as OwnedCanvas).captureOwner;
  if (owner) owner.removeSelected();
  else canvas.remove(object);
  owner?.dispatch(changeSelectedToolFromOutside(ToolName.Select, true));
  owner?.dispatch(showInteractiveObjects());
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
