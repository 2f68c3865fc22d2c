// The one slot through which the shown canvas and the shown page view offer what commands ask of
// them. Each offer returns its withdrawal; a withdrawal of an offer already replaced does nothing.
import type { CanvasCommandTarget, PageCommandTarget } from './command';

export class CommandTargets {
  canvas: CanvasCommandTarget | null = null;
  page: PageCommandTarget | null = null;

  offerCanvas(target: CanvasCommandTarget): () => void {
    this.canvas = target;
    return () => {
      if (this.canvas === target) this.canvas = null;
    };
  }

  offerPage(target: PageCommandTarget): () => void {
    this.page = target;
    return () => {
      if (this.page === target) this.page = null;
    };
  }
}

/** The viewer shows one page at a time, so one slot serves the keys and every bar. */
export const commandTargets = new CommandTargets();
