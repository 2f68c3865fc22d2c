// The canvas's reactions to store changes that the size rule and drawing storage need. Further
// reactions (tools, history triggers, presentation) plug in the same way through `DrawingCanvas.use`.
import { ToolName } from '../state/toolNames';
import type { RootState } from '../state/store';
import { isPresenting } from '../state/presentation';
import { neighbourPicturesOf, pageButtons, pageNumberOf, pictureOf } from './canvasInputs';
import type { CanvasReaction } from './DrawingCanvas';
import { pictureLookAhead } from './pictureLookAhead';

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

/**
 * Starts the picture of page `n` for a turn to it from page `shown`, before that page's view is built:
 * its canvas then waits for this load instead of starting its own. Nothing for a page without a
 * picture, or while a part is presented (that page shows none).
 */
export function startPictureOfPage(state: RootState, n: number, shown: number): void {
  const path = pictureOf(state, n);
  if (path === null || n === shown || isPresenting(state)) return;
  pictureLookAhead.picture(path, neighbourPicturesOf(state, n), new AbortController().signal).catch(() => undefined);
}

/** A turn starts the next page's picture as soon as the page number changes. */
export const pictureOnTurn: CanvasReaction<number> = {
  select: (state) => state.pages.currentPageNo,
  react: (canvas, n) => startPictureOfPage(canvas.state, n, pageNumberOf(canvas.state, canvas.page)),
};

/** Reactions beside the ordered table (which holds the button count and the sidebar rows). */
export const CORE_REACTIONS: CanvasReaction[] = [
  passPointerWhilePanning as CanvasReaction,
  frameWhilePresenting as CanvasReaction,
  pictureOnTurn as CanvasReaction,
];
