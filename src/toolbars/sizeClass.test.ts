/*
 * Checks that text and number sizes select the same step, that unknown sizes give an empty string,
 * and that size 2 has a toolbar class but no suffix.
 */
import { describe, expect, it } from 'vitest';
import { toolbarSizeClass, toolbarSizeSuffix } from './sizeClass';

describe('toolbar size class', () => {
  it.each([
    ['1.25', '-1-25'],
    [1.5, '-1-5'],
    ['2', ''],
    [1, ''],
    ['x', ''],
  ])('%j gives the sidebar and the search button the suffix %j', (size, suffix) => {
    expect(toolbarSizeSuffix(size)).toBe(suffix);
  });

  it.each([
    ['1.25', 'toolbarsize-1-25x'],
    [1.25, 'toolbarsize-1-25x'],
    [1.5, 'toolbarsize-1-5x'],
    ['1.5', 'toolbarsize-1-5x'],
    ['2', 'toolbarsize-2x'],
    [2, 'toolbarsize-2x'],
    [1, ''],
    ['1', ''],
    ['abc', ''],
    ['', ''],
    [null, ''],
  ])('%j picks %j, with -v vertical and -h horizontal', (size, base) => {
    // An empty base stays empty here; without `base &&` the expected class would be just `-v`.
    expect(toolbarSizeClass(size, true)).toBe(base && `${base}-v`);
    expect(toolbarSizeClass(size, false)).toBe(base && `${base}-h`);
  });
});
