/*
 * Checks path text in both directions: commands written by pathTextOf must come back from
 * pathCommandsOf number for number, and input that either one refuses must give null. The written
 * text also goes through fabric's own parser, so the format has to be real path syntax and not
 * just something the reader beside it accepts. Hand-written texts then cover forms the writer does
 * not produce, such as commas.
 */
import { util } from 'fabric';
import { describe, expect, it } from 'vitest';
import { pathCommandsOf, pathTextOf, type PathCommand } from './pathText';

/** A pencil stroke as the kit's brush makes it: a move, curves through the midpoints, a last line. */
function pencilStroke(from: [number, number], points: number, step: [number, number]): PathCommand[] {
  // A raw binary sum can need more than the ten fraction digits the writer accepts, and pathTextOf
  // would then return null.
  const round = (n: number) => Math.round(n * 100) / 100;
  const at = (i: number): [number, number] => [round(from[0] + i * step[0]), round(from[1] + i * step[1] + (i % 3) * 0.37)];
  const path: PathCommand[] = [['M', ...at(0)]];
  for (let i = 0; i < points - 1; i++) {
    const [x, y] = at(i);
    const [nx, ny] = at(i + 1);
    path.push(['Q', x, y, round((x + nx) / 2), round((y + ny) / 2)]);
  }
  path.push(['L', ...at(points)]);
  return path;
}

describe('path text', () => {
  it.each<[string, PathCommand[]]>([
    ['a pencil stroke', pencilStroke([40, 39.99], 40, [0.5, 0.25])],
    ['a stroke walking left and up', pencilStroke([900.07, 1200.5], 40, [-1.13, -0.71])],
    ['two figures, closed, with a cubic curve', [['M', 10, 10], ['L', 60.5, 10], ['C', 70, 20, 70, 30.25, 60.5, 40], ['Z'], ['M', -3.5, 0.01], ['L', -3.49, 0], ['Z'], ['L', 5, 5]]],
    ['a single move', [['M', 0.5, -0.5]]],
  ])('holds %s exactly, in fewer characters, and the kit reads it the same', (_name, path) => {
    const text = pathTextOf(path)!;
    expect(pathCommandsOf(text)).toEqual(path);
    expect(text.length).toBeLessThan(JSON.stringify(path).length);
    // What a reader with the kit alone draws: the same points, up to the last bits of a sum.
    const kit = util.makePathSimpler(util.parsePath(text)) as unknown as PathCommand[];
    expect(kit.map((c) => c[0])).toEqual(path.map((c) => c[0]));
    // The kit sums the relative numbers in plain binary, so its coordinates are compared to nine
    // decimals and not for equality.
    kit.forEach((c, i) => c.slice(1).forEach((v, j) => expect(v).toBeCloseTo(path[i][j + 1] as number, 9)));
  });

  it('does not drift over a long stroke, nor write longer numbers', () => {
    const path = pencilStroke([0.01, 0.01], 5000, [0.33, 0.17]);
    const text = pathTextOf(path)!;
    expect(pathCommandsOf(text)).toEqual(path);
    // Relative steps stay short wherever the pen stands, while the absolute x grows to 1650.01 by
    // the end of this stroke.
    expect(text.length).toBeLessThan(JSON.stringify(path).length / 2);
  });

  it('writes relative commands, a repeated one without its letter', () => {
    // The second curve starts at 40.5 39.99, so 41 is written .5 and 41.5 is written 1. The line
    // starts at 41.5 40.49, which gives 76 - 41.5 = 34.5 and 45.99 - 40.49 = 5.5.
    expect(pathTextOf([['M', 40, 39.99], ['Q', 40, 39.99, 40.5, 39.99], ['Q', 41, 39.99, 41.5, 40.49], ['L', 76, 45.99]])).toBe('M40 39.99q0 0 .5 0 .5 0 1 .5l34.5 5.5');
  });

  it.each<[string, unknown[]]>([
    ['no command', []],
    ['a first command that is no move', [['L', 1, 2]]],
    ['a command the kit does not keep', [['M', 0, 0], ['H', 4]]],
    ['a command short of a number', [['M', 0, 0], ['Q', 1, 2, 3]]],
    ['a number that is no number', [['M', 0, 0], ['L', Number.NaN, 2]]],
    ['a number written with an exponent', [['M', 0, 0], ['L', 1e21, 2]]],
    ['a command that is no list', [['M', 0, 0], 'L 1 2']],
  ])('leaves the commands as a list when they hold %s', (_name, path) => {
    expect(pathTextOf(path)).toBeNull();
  });

  // A close puts the pen back where the figure began: in "m1 1 2 2z l1-1" the last line starts
  // from 1 1, not from 3 3, and so ends at 2 0.
  it.each<[string, PathCommand[]]>([
    ['M 0 0 L 4 4', [['M', 0, 0], ['L', 4, 4]]],
    [' M0,0 L4,4 ', [['M', 0, 0], ['L', 4, 4]]],
    ['M1 1 2 2 3 3', [['M', 1, 1], ['L', 2, 2], ['L', 3, 3]]],
    ['m1 1 2 2z l1-1', [['M', 1, 1], ['L', 3, 3], ['Z'], ['L', 2, 0]]],
    ['M-.5.5q1 1 2.5 2', [['M', -0.5, 0.5], ['Q', 0.5, 1.5, 2, 2.5]]],
    ['M0 0C1 1 2 2 3 3c1 1 2 2 3 3', [['M', 0, 0], ['C', 1, 1, 2, 2, 3, 3], ['C', 4, 4, 5, 5, 6, 6]]],
  ])('reads %s', (text, commands) => {
    expect(pathCommandsOf(text)).toEqual(commands);
  });

  // With 1e2 the reader takes 1 as x and then meets the e where y should stand; 400 nines turn
  // into Infinity, which is refused as not finite.
  it.each([
    ['nothing', ''],
    ['spaces only', '   '],
    ['a first command that is no move', 'L1 1'],
    ['horizontal lines', 'M0 0H4'],
    ['smooth curves', 'M0 0T4 4'],
    ['arcs', 'M0 0A5 5 0 1 1 4 4'],
    ['an exponent', 'M0 0L1e2 4'],
    ['a plus sign', 'M0 0L+1 4'],
    ['a number too large to hold', `M0 0L${'9'.repeat(400)} 4`],
    ['a command short of a number', 'M0 0Q1 1 2'],
    ['numbers after a close', 'M0 0L1 1z2 2'],
    ['a sign alone', 'M0 0L- 4'],
    ['a point alone', 'M0 0L. 4'],
    ['other text', 'M0 0L1 1<script>'],
  ])('refuses %s', (_name, text) => {
    expect(pathCommandsOf(text)).toBeNull();
  });
});
