/*
 * Pins the margin at both sides of the 640 px limit, and shows that a narrow screen keeps the 200
 * px margin until the canvas has measured.
 */
import { describe, expect, it } from 'vitest';
import { pageListMargin } from './pageListLayout';

describe('left margin of the page area', () => {
  it.each([
    ['sidebar closed', false, true, 1280, 0],
    ['sidebar open', true, true, 1280, 200],
    ['sidebar open at 640', true, true, 640, 200],
    ['sidebar open at 639: narrow screen', true, true, 639, 0],
    ['sidebar open at 639 before the canvas has measured', true, false, 639, 200],
  ])('%s', (_name, open, measured, width, margin) => {
    expect(pageListMargin(open, measured, width)).toBe(margin);
  });
});
