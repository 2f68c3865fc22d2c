// A pen stroke's release paints only the new path over what the page already shows: the kit's full
// render draws every object again, which grows with the page. The full render still runs whenever
// anything else asked for a render, or when the new path's own paint could not stand for it (it is
// not on top, a selection, an overlay or a clip is shown, the view moved or changed size).
import type { Canvas, FabricObject, TMat2D } from 'fabric';

interface KitRenderer {
  renderAll(): void;
  requestRenderAll(): void;
  renderAndReset(): void;
  nextRenderHandle: number;
  hasLostContext: boolean;
  contextContainer: CanvasRenderingContext2D;
}

interface Painted {
  viewport: TMat2D;
  width: number;
  height: number;
}

export function paintNewStrokesOnly(fc: Canvas): () => void {
  const kit = fc as unknown as KitRenderer;
  const own = { renderAll: kit.renderAll, requestRenderAll: kit.requestRenderAll, renderAndReset: kit.renderAndReset };
  /** Paths added by the brush since the last full render; null once anything else asked for one. */
  let appended: FabricObject[] | null = [];
  /** Render requests since the brush began adding its path, or null outside of that. */
  let strokeRequests: number | null = null;
  let painted: Painted | null = null;

  kit.requestRenderAll = function requestRenderAll() {
    if (strokeRequests === null) appended = null;
    else strokeRequests++;
    own.requestRenderAll.call(fc);
  };
  kit.renderAll = function renderAll() {
    own.renderAll.call(fc);
    appended = [];
    painted = { viewport: [...fc.viewportTransform] as TMat2D, width: fc.width, height: fc.height };
  };
  kit.renderAndReset = function renderAndReset() {
    const strokes = appended;
    if (strokes && strokes.length > 0 && canPaintOnly(strokes)) {
      kit.nextRenderHandle = 0;
      appended = [];
      paint(strokes);
    } else {
      own.renderAndReset.call(fc);
    }
  };

  function canPaintOnly(strokes: FabricObject[]): boolean {
    const objects = fc.getObjects();
    const top = objects.slice(objects.length - strokes.length);
    return (
      painted !== null &&
      top.every((o, i) => o === strokes[i]) &&
      !fc.getActiveObject() &&
      !fc.overlayImage &&
      !fc.overlayColor &&
      !fc.clipPath &&
      !kit.hasLostContext &&
      fc.width === painted.width &&
      fc.height === painted.height &&
      fc.viewportTransform.every((v, i) => v === painted!.viewport[i])
    );
  }

  function paint(strokes: FabricObject[]): void {
    const ctx = kit.contextContainer;
    const v = fc.viewportTransform;
    ctx.save();
    ctx.transform(v[0], v[1], v[2], v[3], v[4], v[5]);
    for (const o of strokes) o.render(ctx);
    ctx.restore();
  }

  // Registered before the canvas's other handlers: a render that one of them asks for is a full one.
  const offBefore = fc.on('before:path:created', () => {
    strokeRequests = 0;
  });
  const offCreated = fc.on('path:created', ({ path }) => {
    // The brush asks once as it adds the path and once after; a request beyond those came from
    // something else that changed meanwhile.
    const expected = fc.renderOnAddRemove ? 2 : 1;
    if (strokeRequests !== null && strokeRequests > expected) appended = null;
    strokeRequests = null;
    appended?.push(path);
  });
  return () => {
    offBefore();
    offCreated();
    Object.assign(kit, own);
  };
}
