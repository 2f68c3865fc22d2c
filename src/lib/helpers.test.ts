/*
 * Tests the shared helpers with fixed inputs, and the two identifier makers both with a pinned
 * `Math.random` and with real random numbers. The pinned runs show the exact digits at the ends of
 * the range; the loops of 200 check the form only.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { distance, finiteOr, guid, isOdd, isTrue, parseJsonOr, uuidV4 } from './helpers';

describe('identifiers', () => {
  // Without this the pinned `Math.random` would stay in place and the loops below would test one
  // identifier 200 times.
  afterEach(() => vi.restoreAllMocks());

  // For 0, a guid group is 65536, hex 10000, and dropping the first digit leaves 0000. For
  // 0.9999999 it is 131071, hex 1ffff, which leaves ffff. The variant digit runs from 8 + 0 to 8 +
  // 3, which is b.
  it.each([
    [0, '00000000-0000-0000-0000-000000000000', '00000000-0000-4000-8000-000000000000'],
    [0.9999999, 'ffffffff-ffff-ffff-ffff-ffffffffffff', 'ffffffff-ffff-4fff-bfff-ffffffffffff'],
  ])('with every random number %s: guid %s, uuidV4 %s (groups keep leading zeros)', (r, wantGuid, wantUuid) => {
    vi.spyOn(Math, 'random').mockReturnValue(r);
    expect(guid()).toBe(wantGuid);
    expect(uuidV4()).toBe(wantUuid);
  });

  it('guid is 8-4-4-4-12 lowercase hex', () => {
    for (let i = 0; i < 200; i++) expect(guid()).toMatch(/^[0-9a-f]{8}-[0-9a-f]{4}-[0-9a-f]{4}-[0-9a-f]{4}-[0-9a-f]{12}$/);
  });
  it('uuidV4 fixes the version and variant digits', () => {
    for (let i = 0; i < 200; i++) {
      const id = uuidV4();
      expect(id).toMatch(/^[0-9a-f]{8}-[0-9a-f]{4}-[0-9a-f]{4}-[0-9a-f]{4}-[0-9a-f]{12}$/);
      expect(id[14]).toBe('4');
      expect('89ab').toContain(id[19]);
    }
  });
});

describe('small helpers', () => {
  it.each([
    [1, true], ['true', true], ['1', false], ['false', false], ['True', false], [true, false], [undefined, false], [null, false],
  ])('isTrue(%j) is %s', (v, want) => expect(isTrue(v)).toBe(want));

  // In JavaScript -3 % 2 is -1, so the helper compares the absolute value; 2.5 leaves 0.5 and is
  // not odd.
  it.each([[3, true], [-3, true], [0, false], [2, false], [2.5, false]])('isOdd(%s) is %s', (n, want) =>
    expect(isOdd(n)).toBe(want),
  );

  it('distance', () => {
    expect(distance({ x: 2, y: 3 }, { x: 2, y: 3 })).toBe(0);
    expect(distance({ x: 0, y: 0 }, { x: 3, y: 4 })).toBe(5);
  });

  it.each([
    ['{"a":1}', { a: 1 }], ['{bad', 'fb'], ['', 'fb'], [null, 'fb'],
  ])('parseJsonOr(%j)', (text, want) => expect(parseJsonOr(text, 'fb')).toEqual(want));

  // `Number` turns an empty text into 0 and "Infinity" into a number, so both need their own way
  // to the fallback.
  it.each([
    ['3', 3], ['2.5', 2.5], [7, 7], ['abc', 9], ['', 9], [NaN, 9], [Infinity, 9], [null, 9], ['Infinity', 9],
  ])('finiteOr(%j) with fallback 9', (v, want) => expect(finiteOr(v, 9)).toBe(want));
});
