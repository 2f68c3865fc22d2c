// @vitest-environment jsdom
import { describe, expect, it } from 'vitest';
import { calculateH5pWidthHeight, h5pFrameSize } from './contentWindowSize';

/**
 * Checks the outer window size and the inner frame size of an embed against one 1000 by 800
 * window. In it an embed is scaled once it is wider than 950 or higher than 700. The markup is
 * really parsed, so the sized cases need the `DOMParser` that jsdom supplies.
 */
const win = { width: 1000, height: 800 };

describe('h5p window size', () => {
  // For 1200 by 900 the factors are 950/1200 and 750/900; the smaller, about 0.79, gives 950 by
  // 772 with the extra 60. For 300 by 750 the height passes 700 but the factor is 1, so only the
  // 60 is added.
  it.each([
    ['fits: its own size, 50 taller', '<iframe width="400" height="300" src="https://x.test"></iframe>', [400, 350]],
    ['no element: half the window', 'just text', [500, 400]],
    ['a frame without a size: half the window', '<iframe src="https://x.test"></iframe>', [500, 400]],
    ['a text before the frame: the frame\'s size', '<p>Read first.</p><iframe width="640" height="420"></iframe>', [640, 470]],
    ['a frame inside a wrapper: the frame\'s size', '<div class="embed"><iframe width="400" height="300"></iframe></div>', [400, 350]],
    ['too wide: fitted by the narrower factor', '<iframe width="1200" height="900"></iframe>', [950, Math.trunc(900 * (950 / 1200) + 60)]],
    ['too high: fitted', '<iframe width="300" height="750"></iframe>', [300, 810]],
  ])('%s', (_name, markup, expected) => {
    expect(calculateH5pWidthHeight(markup, win)).toEqual(expected);
  });

  // Without a usable size the frame is null, where the window falls back to half.
  it.each([
    ['fits: its own size', '<iframe width="400" height="300"></iframe>', { width: 400, height: 300 }],
    ['too wide: fitted by the factor of its box', '<iframe width="1200" height="900"></iframe>', { width: 950, height: Math.trunc(900 * (950 / 1200)) }],
    ['no element', 'just text', null],
    ['no size', '<iframe src="https://x.test"></iframe>', null],
    ['after a text', '<p>Read first.</p><iframe width="640" height="420"></iframe>', { width: 640, height: 420 }],
  ])('its frame, %s', (_name, markup, expected) => {
    expect(h5pFrameSize(markup, win)).toEqual(expected);
  });
});
