/*
 * Checks how areas drawn on the canvas become stored button fields, and which existing buttons a
 * batch deletes or leaves alone. The first group sends made-up areas through `batchButtonFields`
 * with one shared set of metrics, then compares the position and the parsed JSON content. The
 * second group needs no metrics: it gives plain drafts, orders and buttons to the functions that
 * decide on deletion, order and skipping. No store or canvas is involved, so each expected number
 * can be worked out by hand from the inputs.
 */
import { describe, expect, it } from 'vitest';
import type { Activity } from '../state/pages';
import { batchButtonFields, orderOf, unchanged, zoomPartsToDelete, type BatchMetrics } from './areaBatch';

// Canvas pixels are thousandths here (1000 wide canvas, 2000 px image); S = 0.5; the middle at 550.
const M: BatchMetrics = { canvasWidth: 1000, imageWidth: 2000, canvasScale: 0.5, pageScale: 1, innerWidth: 1200, sidebarOpen: false };

/**
 * An area of 200 × 100 at top 300; `fields` is spread last, so a case names just what differs.
 */
const area = (fields: Record<string, unknown>) => ({ scaleX: 1, scaleY: 1, width: 200, height: 100, top: 300, iType: 'zmArea', ...fields });

describe('the button of a drawn area', () => {
  // With left 15, P is −5, so the button goes to 0. With left 300, P is 280: a hide area stays
  // there, a zoom area ends at 270. With left 600, P is 580 and G is 180, giving 805 for a zoom
  // area and 795 for a hide area, as F is 1 here.
  it.each([
    // P = left − 20: not above 0 gives 0.
    { name: 'a zoom area near the left edge', a: area({ left: 15 }), kind: 'zmArea', type: 'zoomarea', left: 0, top: 300 },
    { name: 'a zoom area left of the middle', a: area({ left: 300 }), kind: 'zmArea', type: 'zoomarea', left: 270, top: 300 },
    // Right half: P + G + 45 with G = width − 20.
    { name: 'a zoom area in the right half', a: area({ left: 600 }), kind: 'zmArea', type: 'zoomarea', left: 580 + 180 + 45, top: 300 },
    { name: 'a hide area left of the middle', a: area({ left: 300, iType: 'qShow' }), kind: 'qShow', type: 'qshowable', left: 280, top: 300 },
    // Right half: P + G × F + 35 × F.
    { name: 'a hide area in the right half', a: area({ left: 600, iType: 'qShow' }), kind: 'qShow', type: 'qshowable', left: 580 + 180 + 35, top: 300 },
  ] as const)('$name', ({ a, kind, type, left, top }) => {
    const fields = batchButtonFields(a, kind, type, 1, M)!;
    expect([fields.left, fields.top]).toEqual([left, top]);
    expect(fields.button_type).toBe(kind === 'qShow' ? 'questionShowable' : 'zoomPagePart');
    expect([fields.width, fields.height]).toEqual([200, 100]);
  });

  it('a hide area is stored without its dashed outline', () => {
    // The order is null here and fields still come back: a hide area needs none. Its content is an
    // array with one object, unlike the single object of a zoom area.
    const fields = batchButtonFields(area({ left: 300, iType: 'qShow', stroke: 'purple', strokeWidth: 2 }), 'qShow', 'qshowable', null, M)!;
    expect(JSON.parse(fields.content)).toEqual([expect.objectContaining({ stroke: '', strokeWidth: 0 })]);
  });

  it('a single zoom area and a linked pair write their content keys in their own orders', () => {
    // Canvas pixels are divided by the scale 0.5: left 300 and top 300 give 600 and 600, and the
    // size 200 × 100 gives 400 × 200. Without a linked part the cut coordinates stay null.
    const single = JSON.parse(batchButtonFields(area({ left: 300 }), 'zmArea', 'zoomarea', 2, M)!.content);
    // `toEqual` ignores the order of keys, so the order is checked on its own.
    expect(Object.keys(single)).toEqual(['orderId', 'downCoords', 'upCoords', 'cutCoords', 'cutCoordsUp']);
    expect(single).toEqual({ orderId: 2, downCoords: { x: 600, y: 600 }, upCoords: { x: 400, y: 200 }, cutCoords: { x: null, y: null }, cutCoordsUp: { x: null, y: null } });

    // A group 400 × 100 at (100, 200): members relative to its centre.
    const pair = area({
      iType: 'zmAreaGroup',
      left: 100,
      top: 200,
      width: 400,
      height: 100,
      objects: [
        { left: -200, top: -50, width: 150, height: 100 },
        { left: 50, top: -50, width: 150, height: 80 },
      ],
    });
    // The group's centre is (300, 250). The first member starts at (100, 200), stored as (200,
    // 400) with size 300 × 200; the second starts at (350, 200), stored as (700, 400) with size
    // 300 × 160.
    const content = JSON.parse(batchButtonFields(pair, 'zmArea', 'zoomarea', 1, M)!.content);
    expect(Object.keys(content)).toEqual(['orderId', 'cutCoords', 'cutCoordsUp', 'downCoords', 'upCoords']);
    expect(content).toEqual({ orderId: 1, downCoords: { x: 200, y: 400 }, upCoords: { x: 300, y: 200 }, cutCoords: { x: 700, y: 400 }, cutCoordsUp: { x: 300, y: 160 } });
  });

  // Three causes of null: a left of NaN, a zoom area without an order, and a width given as text.
  it('geometry that is not finite is never sent', () => {
    expect(batchButtonFields(area({ left: Number.NaN }), 'zmArea', 'zoomarea', 1, M)).toBeNull();
    expect(batchButtonFields(area({ left: 300 }), 'zmArea', 'zoomarea', null, M)).toBeNull();
    expect(batchButtonFields(area({ left: 300, width: 'wide' }), 'qShow', 'qshowable', null, M)).toBeNull();
  });
});

describe('what the batch deletes and skips', () => {
  const part = (id: number | string): Activity => ({ id, button_type: 'zoomPagePart', content: '{}', left: 10, top: 20 }) as unknown as Activity;
  // Button 4 is a link, so it must survive even when its id is among the restored ones.
  const buttons = [part(1), part(2), part(3), { ...part(4), button_type: 'link' } as Activity];

  it('only parts restored as drafts and then removed, ids compared as text', () => {
    // Part 1 was restored and has no draft left, so it goes, although its id is the text '1' in
    // one list and a number in the other. Part 2 still has its draft, and part 3 was never
    // restored.
    const doomed = zoomPartsToDelete({ restoredIds: ['1', 2, 4], tempInteractivities: [{ tempId: 2 }] }, buttons);
    expect(doomed.map((b) => b.id)).toEqual([1]);
    // A part never restored (bad content, another page) stays.
    expect(zoomPartsToDelete({ restoredIds: [], tempInteractivities: [] }, buttons)).toEqual([]);
  });

  it('the order comes from the order list, matched as text', () => {
    expect(orderOf({ tempInteractivityOrders: [{ orderId: 3, tempId: 17 }] }, '17')).toBe(3);
    expect(orderOf({ tempInteractivityOrders: [] }, 'x')).toBeNull();
  });

  // Stored values are top 20 and left 10. A new top of 20.7 still counts as equal, while 21 does
  // not, so the fraction is dropped rather than rounded. Changed content alone is enough to
  // prevent the skip.
  it.each([
    { top: 20, left: 10, content: '{}', skip: true },
    { top: 20.7, left: 10.2, content: '{}', skip: true },
    { top: 21, left: 10, content: '{}', skip: false },
    { top: 20, left: 10, content: '{"a":1}', skip: false },
  ])('top $top, left $left, content $content: skipped $skip', ({ top, left, content, skip }) => {
    expect(unchanged(part(1), { top, left, content })).toBe(skip);
  });
});
