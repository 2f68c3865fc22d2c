/*
 * Checks the readers and unit conversions of the records module with literal inputs and worked
 * results. Stored values go in as numbers and as text, and values that cannot be read must come
 * back as null, false or an empty table instead of throwing. The conversions are checked in both
 * directions, and the JSON cases cover good texts beside malformed ones. The tests share no
 * changing state, so their order does not matter.
 */
import { describe, expect, it } from 'vitest';
import {
  canvasPixelsToPageImagePixels,
  canvasPixelsToThousandths,
  isLinkedPair,
  pageImagePixelsToCanvasPixels,
  pageImagePixelsToThousandths,
  readDecimal,
  readFlag,
  readPageImageSize,
  readQuestionArea,
  readTableOfContents,
  readThousandths,
  readWords,
  readZoomAnswer,
  readZoomPart,
  thousandthsToCanvasPixels,
  thousandthsToPageImagePixels,
} from './records';

describe('stored numbers and flags, in both stored forms', () => {
  // One row serves both readers because they differ only in the fraction: "-3.9" is cut towards
  // zero to -3, where rounding down would give -4. Blank text must be null, since Number("  ") is
  // 0 and would pass for a real position.
  it.each<[unknown, number | null, number | null]>([
    // value, readThousandths, readDecimal
    ['31', 31, 31],
    [31, 31, 31],
    ['31.7', 31, 31.7],
    [31.7, 31, 31.7],
    ['0', 0, 0],
    [0, 0, 0],
    ['-3.9', -3, -3.9],
    ['573.2', 573, 573.2],
    ['608.8000000000001', 608, 608.8000000000001],
    ['', null, null],
    ['  ', null, null],
    ['abc', null, null],
    [null, null, null],
    [undefined, null, null],
    [NaN, null, null],
    [true, null, null],
  ])('%j reads as %j (position) and %j (size)', (value, position, size) => {
    expect(readThousandths(value)).toBe(position);
    expect(readDecimal(value)).toBe(size);
  });

  // The match is strict: the number 1 is set but the text "1" is not, although the number readers
  // accept digits as text.
  it.each<[unknown, boolean]>([
    [true, true],
    [1, true],
    ['true', true],
    [false, false],
    [0, false],
    ['false', false],
    ['1', false],
    [null, false],
    [undefined, false],
  ])('flag %j reads as %j', (value, expected) => {
    expect(readFlag(value)).toBe(expected);
  });

  it('reads the page-image size from "0" and "1" of the size record only', () => {
    expect(readPageImageSize({ 0: 2362, 1: 3307, 2: 2, 3: 'width="1" height="1"' })).toEqual({ width: 2362, height: 3307 });
    expect(readPageImageSize({ 0: '2362', 1: '3307' })).toEqual({ width: 2362, height: 3307 });
    // A zero width gives no size at all, because the conversions divide by it.
    expect(readPageImageSize({ 0: 0, 1: 3307 })).toBeNull();
    expect(readPageImageSize(null)).toBeNull();
  });
});

describe('coordinate conversions', () => {
  it('turn page-image pixels into thousandths of the WIDTH on both axes, and back', () => {
    // The bottom of a 2362 x 3307 page lies at about 1400 thousandths.
    expect(Math.round(pageImagePixelsToThousandths(3307, 2362))).toBe(1400);
    expect(thousandthsToPageImagePixels(500, 2362)).toBe(1181);
  });

  it('turn canvas pixels into thousandths and page-image pixels, and back', () => {
    expect(canvasPixelsToThousandths(300, 1200)).toBe(250);
    expect(thousandthsToCanvasPixels(250, 1200)).toBe(300);
    // The page-image width comes before the rendered width in both directions. Swapped here, the
    // result would be 2362 * 2362 / 1181 = 4724 instead of 1181.
    expect(pageImagePixelsToCanvasPixels(2362, 2362, 1181)).toBe(1181);
    expect(canvasPixelsToPageImagePixels(590.5, 2362, 1181)).toBe(1181);
  });
});

describe('JSON texts inside records', () => {
  const single = '{"orderId":2,"downCoords":{"x":10.5,"y":20},"upCoords":{"x":300,"y":400},"cutCoords":{"x":null,"y":null},"cutCoordsUp":{"x":null,"y":null}}';
  const pair = '{"orderId":1,"cutCoords":{"x":10,"y":900},"cutCoordsUp":{"x":300,"y":200},"downCoords":{"x":10,"y":20},"upCoords":{"x":300,"y":400}}';

  it('read a zoom part in either member order; a pair is known by numbers in cutCoords', () => {
    const a = readZoomPart(single)!;
    const b = readZoomPart(pair)!;
    expect(a).toMatchObject({ orderId: 2, downCoords: { x: 10.5, y: 20 }, upCoords: { x: 300, y: 400 } });
    // The single part does have a cutCoords object, but with null members, so the object's
    // presence alone must not make a pair.
    expect(isLinkedPair(a)).toBe(false);
    expect(isLinkedPair(b)).toBe(true);
    expect(b.cutCoords).toEqual({ x: 10, y: 900 });
  });

  // The texts fail at successive steps: no JSON, an array instead of an object, missing points,
  // and a coordinate that is not a number.
  it.each(['', 'not json', '[]', '{"orderId":1}', '{"orderId":1,"downCoords":{"x":"a","y":1},"upCoords":{"x":1,"y":1}}'])(
    'give no zoom part for %j',
    (text) => expect(readZoomPart(text)).toBeNull(),
  );

  it('read zoom answers, letters and digits alike, and refuse other shapes', () => {
    expect(readZoomAnswer('{"answer":"b","zoomId":70001}')).toEqual({ answer: 'b', zoomId: 70001 });
    expect(readZoomAnswer('{"answer":5,"zoomId":1}')).toEqual({ answer: '5', zoomId: 1 });
    expect(readZoomAnswer('{"zoomId":1}')).toBeNull();
    expect(readZoomAnswer('{')).toBeNull();
  });

  it('read a table of contents with units without topics and topics without sections', () => {
    const toc = readTableOfContents('{\n    "units": [{"name": "U", "page": 3, "topics": [{"name": "T", "page": 4}]}, {"name": "V", "page": 9}]\n}');
    expect(toc).toEqual({ units: [{ name: 'U', page: 3, topics: [{ name: 'T', page: 4 }] }, { name: 'V', page: 9 }] });
    expect(readTableOfContents('{"units": []}')).toEqual({ units: [] });
    expect(readTableOfContents('not json')).toEqual({ units: [] });
  });

  it('read suggested words trimmed of blanks', () => {
    // Splitting gives five pieces; the last two are blank after trimming and drop out.
    expect(readWords(' hücre, çekirdek ,zar,, ')).toEqual(['hücre', 'çekirdek', 'zar']);
  });

  it('read the outline of a question area with its canvas width', () => {
    // Only the first element needs a canvas width; the second lacks one and the list still reads.
    expect(readQuestionArea('[{"type":"rect","left":5,"canvasWidth":1000},{"type":"rect"}]')).toMatchObject({ type: 'rect', left: 5, canvasWidth: 1000 });
    expect(readQuestionArea('[{"type":"rect"}]')).toBeNull();
    expect(readQuestionArea('{"type":"rect","canvasWidth":1000}')).toBeNull();
  });
});
