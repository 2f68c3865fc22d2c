/*
 * Checks the pure step from a caught box to button fields, with no store or server: the scaling,
 * the clamping at the edge and the stored JSON.
 */
import { describe, expect, it } from 'vitest';
import { zoomButtonFields } from './saveZoomButton';

/**
 * The upCoords hold the box's width and height, not its opposite corner.
 */
const part = (x: number, y: number, w: number, h: number) => ({
  orderId: 3,
  downCoords: { x, y },
  upCoords: { x: w, y: h },
  cutCoords: { x: null, y: null },
});

describe('the button of a caught part', () => {
  it('measures in thousandths of the image width, placed 25 left of the box and halfway down it', () => {
    // e = 1000 / 2000: the box at (600, 400), 300 × 201 pixels.
    const fields = zoomButtonFields(part(600, 400, 300, 201), 2000);
    // Left is 300 - 25 = 275; top is 200 + 100 / 2 = 250, as the height 100.5 is cut to 100 first.
    expect(fields).toMatchObject({ left: 275, top: 250, width: 150, height: 100, button_type: 'zoomPagePart', style: 'style2' });
    expect(fields).toMatchObject({ show: 1, own_activity: 1, status: 1, public: 1, sharing: 1 });
  });

  it('keeps the content keys in the order of the caught part', () => {
    expect(Object.keys(JSON.parse(zoomButtonFields(part(1, 2, 3, 4), 1000).content))).toEqual(['orderId', 'downCoords', 'upCoords', 'cutCoords']);
  });

  it('gives 0 for a box at the left edge', () => {
    // 10 - 25 gives -15, which is raised to 0.
    expect(zoomButtonFields(part(10, 0, 100, 0), 1000)).toMatchObject({ left: 0, top: 0 });
  });
});
