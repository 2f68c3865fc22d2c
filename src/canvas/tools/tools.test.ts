// @vitest-environment jsdom
import { PencilBrush, Rect, type Canvas, type FabricObject } from 'fabric';
import { describe, expect, it } from 'vitest';
import { ToolName } from '../../state/toolNames';
import type { DrawingCanvas } from '../DrawingCanvas';
import { captureBoxOf, enlargementOf } from './CaptureTool';
import type { ToolProps } from './CanvasTool';
import { hexToRgbA } from './hexToRgbA';
import { isPickable } from './SelectTool';
import { initTools } from './toolTable';

/**
 * Builds the props a tool is entered with, so a test names only the values it cares about.
 */
function props(extra: { toolbar?: Partial<ToolProps['toolbar']>; settings?: Partial<ToolProps['settings']>; annotationSelectionMode?: boolean } = {}): ToolProps {
  // Overrides are spread last and merged group by group: `{ toolbar: { fillColor: null } }`
  // replaces the fill but keeps width 9 and the red line colour. The line and fill colours differ
  // on purpose, so a tool reading the wrong one gives a wrong result.
  return {
    toolbar: { lineWidth: 9, lineColor: '#ff0000', fillColor: '#00ff22', ...extra.toolbar },
    settings: { addInteractivityMode: null, addInteractivityType: null, pageZoomPartMode: null, ...extra.settings } as ToolProps['settings'],
    annotationSelectionMode: extra.annotationSelectionMode ?? false,
    // Actions are dropped, so these tests see only what a tool does to the canvas and to itself,
    // not what it sends to the store.
    dispatch: () => undefined,
  };
}

/** The part of a kit canvas that configuring a tool touches. */
function fakeCanvas(objects: FabricObject[] = []) {
  // The brush is never drawn with here, so an empty object is enough for its canvas. It is kept
  // under a second name as well, which lets a test tell by identity whether a tool put in a new
  // brush.
  const previousBrush = new PencilBrush({} as Canvas);
  // The starting values are markers: a cursor still reading 'previous' after `enter` means the
  // tool did not set one.
  return {
    objects,
    isDrawingMode: false,
    selection: true,
    defaultCursor: 'previous',
    freeDrawingBrush: previousBrush as PencilBrush | undefined,
    previousBrush,
    // Hands out the very array the test passed in, so flags a tool sets on the objects can be read
    // from the test's own references.
    getObjects: () => objects,
  };
}

/** A drawing canvas holding only the kit canvas, which is all that configuring a tool reaches. */
const ownerOf = (canvas: ReturnType<typeof fakeCanvas>) => ({ fc: canvas }) as unknown as DrawingCanvas;

// Guards the link between names and instances; the owner is a bare fake, so building the table
// must not need more than `fc`.
describe('tool table', () => {
  it('has one instance per tool name, one each for the eight add tools, none for "batchzoomarea"', () => {
    const tools = initTools(ownerOf(fakeCanvas()));
    const names = Object.values(ToolName).filter((n) => n !== ToolName.BatchZoomArea);
    // Array equality also checks the order, so MAKERS has to list its entries in the same order as
    // ToolName.
    expect([...tools.keys()]).toEqual(names);
    expect(tools.size).toBe(28);
    // A Set compares by identity, so 28 distinct values prove that the eight add tools, though of
    // one class, do not share an instance.
    expect(new Set(tools.values()).size).toBe(28);
    expect(tools.has(ToolName.BatchZoomArea)).toBe(false);
    const classOf = (n: string) => tools.get(n)?.constructor.name;
    expect(classOf('addnote')).toBe('AddActivityPlacementTool');
    expect(classOf('addmrquestion')).toBe('AddActivityPlacementTool');
    expect([classOf('emptysquare'), classOf('emptycircle'), classOf('harddrag')]).toEqual(['EmptyRectangleTool', 'EmptyCircleTool', 'HardDragTool']);
  });
});

// The highlighter row shows two exceptions: a width of 20 instead of the toolbar's 9, and a colour
// taken from the fill, not the line. '#00ff22' splits into 00, ff and 22, giving
// rgba(0,255,34,0.2).
describe('configuring each tool', () => {
  const free = (on: boolean) => ({ isDrawingMode: on });
  // tool → what the canvas shows afterwards; "inert" = no area selection and no object selectable or evented
  it.each([
    ['pencil', { ...free(true), selection: true, defaultCursor: 'crosshair', brush: { width: 9, color: '#ff0000' } }, false],
    ['highlighter', { ...free(true), selection: true, defaultCursor: 'previous', brush: { width: 20, color: 'rgba(0,255,34,0.2)' } }, false],
    ['text', { ...free(false), selection: true, defaultCursor: 'text' }, false],
    ['line', { ...free(false), selection: false, defaultCursor: 'crosshair' }, true],
    ['arrow', { ...free(false), selection: false, defaultCursor: 'previous' }, true],
    ['rectangle', { ...free(false), selection: false, defaultCursor: 'crosshair' }, true],
    ['emptysquare', { ...free(false), selection: false, defaultCursor: 'crosshair' }, true],
    ['circle', { ...free(false), selection: false, defaultCursor: 'crosshair' }, true],
    ['emptycircle', { ...free(false), selection: false, defaultCursor: 'crosshair' }, true],
    ['select', { ...free(false), selection: true, defaultCursor: 'default' }, false],
    ['pan', { ...free(false), selection: false, defaultCursor: 'pointer' }, true],
    ['harddrag', { ...free(false), selection: false, defaultCursor: 'grab' }, true],
    ['capture', { ...free(false), selection: true, defaultCursor: 'crosshair' }, false],
    ['capturezoom', { ...free(false), selection: true, defaultCursor: 'crosshair' }, false],
    ['zoomarea', { ...free(false), selection: true, defaultCursor: 'crosshair' }, false],
    ['addnote', { ...free(false), selection: false, defaultCursor: 'copy' }, true],
    ['addmcquestion', { ...free(false), selection: false, defaultCursor: 'copy' }, true],
  ])('%s', (name, want, inert) => {
    // A new Rect is selectable and evented by default, so a false flag afterwards can only come
    // from the tool.
    const drawing = new Rect({ width: 5, height: 5 });
    const canvas = fakeCanvas([drawing]);
    initTools(ownerOf(canvas)).get(name)!.enter(props());
    // The brush is split off because it is checked under another field name, `freeDrawingBrush`,
    // and also by identity.
    const { brush, ...flags } = want as typeof want & { brush?: object };
    expect(canvas).toMatchObject(flags);
    if (brush) {
      // Matching width and colour alone would also pass if the tool had altered the old brush;
      // this demands a new one.
      expect(canvas.freeDrawingBrush).not.toBe(canvas.previousBrush);
      expect(canvas.freeDrawingBrush).toMatchObject(brush);
    }
    // Tools that are not inert must leave the drawing usable, so both flags are checked in either
    // case.
    expect([drawing.selectable, drawing.evented]).toEqual(inert ? [false, false] : [true, true]);
  });

  it('takes the toolbar at configuration: empty shapes 2 wider and unfilled, the arrow head 3 times the width', () => {
    const canvas = fakeCanvas();
    const tools = initTools(ownerOf(canvas));
    // All five tools are entered on one canvas before any field is read, so a value held in common
    // instead of per instance would show up as the last tool's.
    for (const name of ['rectangle', 'emptysquare', 'circle', 'emptycircle', 'arrow']) tools.get(name)!.enter(props());
    const fields = (n: string) => {
      // The fields are not part of CanvasTool, so the cast reaches in by name; renaming one in a
      // tool class breaks this test without a compile error.
      const t = tools.get(n) as unknown as { _width: number; _fill?: string | null; _color: string };
      return [t._width, t._color, t._fill];
    };
    expect(fields('rectangle')).toEqual([9, '#ff0000', '#00ff22']);
    // Toolbar width 9 plus 2 gives 11, and the green fill gives way to 'transparent'.
    expect(fields('emptysquare')).toEqual([11, '#ff0000', 'transparent']);
    expect(fields('circle')).toEqual([9, '#ff0000', '#00ff22']);
    expect(fields('emptycircle')).toEqual([11, '#ff0000', 'transparent']);
    expect(fields('arrow')[0]).toBe(9);
  });

  it('gives the highlighter no colour of its own when its fill cannot be read', () => {
    // These are texts hexToRgbA refuses, '#abcd' because it has four digits, and null because it
    // is no string.
    for (const fillColor of ['transparent', 'red', '#abcd', null]) {
      // A new canvas for each value keeps the brush of the previous round from satisfying the
      // check.
      const canvas = fakeCanvas();
      initTools(ownerOf(canvas)).get('highlighter')!.enter(props({ toolbar: { fillColor } }));
      expect(canvas.freeDrawingBrush?.color).toBe('transparent');
    }
  });
});

// Covers both lengths, mixed case and refusals. '#1a2' doubles to 11, aa, 22, which is 17, 170,
// 34; seven digits fail because the pattern must match the whole text.
describe('hexToRgbA', () => {
  it.each([
    ['#ff0000', 'rgba(255,0,0,0.2)'],
    ['#fff', 'rgba(255,255,255,0.2)'],
    ['#FFF', 'rgba(255,255,255,0.2)'],
    ['#00Ff22', 'rgba(0,255,34,0.2)'],
    ['#1a2', 'rgba(17,170,34,0.2)'],
    ['transparent', undefined],
    ['red', undefined],
    ['#abcd', undefined],
    ['#ff00000', undefined],
    ['ff0000', undefined],
    ['#ggg', undefined],
  ])('%s → %s', (color, want) => {
    expect(hexToRgbA(color)).toBe(want);
  });
});

describe('which objects the select tool lets be picked', () => {
  // The fields go onto a real Rect, so isPickable also meets the defaults that Fabric objects
  // carry.
  const o = (fields: Record<string, unknown>) => Object.assign(new Rect(), fields) as FabricObject;
  const drawing = o({});
  const question = o({ qId: 5 });
  const zoomImage = Object.assign(new Rect(), {}) as FabricObject;
  // Fabric supplies `type` through the class, so a plain assignment would not do; an own property
  // on the instance hides it.
  Object.defineProperty(zoomImage, 'type', { value: 'zoom-image' });
  const hideArea = o({ iType: 'qShow' });
  const zoomArea = o({ iType: 'zmArea' });
  const linked = o({ iType: 'zmAreaGroup' });
  const answer = o({ iType: 'qHide' });
  const margin = o({ marginId: 3 });
  // The key order matters: the picked names come out in this order and are compared with the
  // expected lists as arrays.
  const all = { drawing, question, zoomImage, hideArea, zoomArea, linked, answer, margin };
  it.each([
    ['reading', {}, ['drawing', 'hideArea', 'zoomArea', 'linked', 'answer', 'margin']],
    ['reading in annotation-selection mode', { annotationSelectionMode: true }, ['drawing', 'question', 'hideArea', 'zoomArea', 'linked', 'answer', 'margin']],
    ['adding hide areas', { settings: { addInteractivityMode: 'init', addInteractivityType: 'qshowable' } }, ['hideArea', 'margin']],
    ['adding zoom areas', { settings: { addInteractivityMode: 'init', addInteractivityType: 'zoomarea' } }, ['zoomArea', 'linked', 'margin']],
    ['adding hideable answers', { settings: { addInteractivityMode: 'init', addInteractivityType: 'qhideable' } }, ['answer', 'margin']],
    ['after an ad-hoc capture zoom', { settings: { pageZoomPartMode: 'capturezoomed' } }, ['drawing', 'question', 'zoomImage', 'hideArea', 'linked', 'answer', 'margin']],
    ['adding with another type', { settings: { addInteractivityMode: 'init', addInteractivityType: 'other' } }, ['margin']],
  ])('%s', (_name, modes, want) => {
    const picked = Object.entries(all)
      .filter(([, obj]) => isPickable(obj, props(modes as Parameters<typeof props>[0])))
      .map(([name]) => name);
    // In the adding modes the chosen type admits only its own areas, and 'zoomarea' admits linked
    // ones too. The margin line is expected in each mode, while the zoom image is picked only
    // after a capture zoom.
    expect(picked).toEqual(want);
  });
});

describe('capture box', () => {
  it.each([
    ['a drag down and right', { x: 100, y: 50 }, { x: 300, y: 150 }, { left: 100, top: 50, width: 200, height: 100 }],
    ['a drag up and left counts from the release', { x: 300, y: 150 }, { x: 100, y: 50 }, { left: 100, top: 50, width: 200, height: 100 }],
    ['a box 9 pixels high', { x: 100, y: 50 }, { x: 300, y: 59 }, null],
    ['a box 9 pixels wide, dragged left', { x: 100, y: 50 }, { x: 91, y: 150 }, null],
    ['exactly 10 by 10', { x: 0, y: 0 }, { x: 10, y: 10 }, { left: 0, top: 0, width: 10, height: 10 }],
  ])('%s', (_name, from, to, want) => {
    // Corners may come in either order: a drag from 300,150 to 100,50 yields left 100, top 50. A
    // side of 9 gives null and a side of 10 is accepted, so the minimum is inclusive.
    expect(captureBoxOf(from, to)).toEqual(want);
  });

  it.each([
    [250, 1000, 1.75],
    [0, 1000, 2],
    [1000, 1000, 1],
    [1200, 1000, 1],
  ])('a box %d wide on a %d wide canvas is shown at %d times its size', (w, canvasWidth, c) => {
    // The figures fit 2 - w / canvasWidth with a floor of 1: 250 of 1000 gives 2 - 0.25 = 1.75,
    // while 1200 of 1000 would give 0.8 and is held at 1.
    expect(enlargementOf(w, canvasWidth)).toBeCloseTo(c);
  });
});
