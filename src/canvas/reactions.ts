// The canvas's reactions to store changes that the size rule and drawing storage need. Further
// reactions (tools, history triggers, presentation) plug in the same way through `DrawingCanvas.use`.
import { ToolName } from '../state/toolNames';
import { isPresenting } from '../state/presentation';
import { pageButtons } from './canvasInputs';
import type { CanvasReaction } from './DrawingCanvas';

/** A button added to or taken off the shown page brings its question areas in again. */
export const reloadOnButtonCount: CanvasReaction<number> = {
  select: (state, canvas) => pageButtons(state, canvas.page).length,
  react: (canvas) => void canvas.reloadDraw(),
};

/** The sidebar takes width from the page. */
export const resizeOnSidebar: CanvasReaction<boolean> = {
  select: (state) => state.sideBarOpened,
  react: (canvas) => canvas.resize(),
};

/** While panning the page the canvas lets pointer input through to the page. */
export const passPointerWhilePanning: CanvasReaction<boolean> = {
  select: (state) => state.selectedTool.selectedTool === ToolName.Pan,
  react: (canvas, panning) => canvas.container.classList.toggle('canvas-no-pointer-events', panning),
  atFirstShow: true,
};

/** A presented part is framed. */
export const frameWhilePresenting: CanvasReaction<boolean> = {
  select: isPresenting,
  react: (canvas, presenting) => canvas.element.classList.toggle('zoom-show', presenting),
  atFirstShow: true,
};

/** Reactions beside the ordered table (which holds the button count and the sidebar rows). */
export const CORE_REACTIONS: CanvasReaction[] = [
  passPointerWhilePanning as CanvasReaction,
  frameWhilePresenting as CanvasReaction,
];
