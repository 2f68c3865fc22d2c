import { describe, expect, it } from 'vitest';
import { toggleCapture } from './captureActions';

describe('toggleCapture', () => {
  it.each([
    [true, 'CAPTURE_ON'],
    [false, 'CAPTURE_OFF'],
    [null, 'CAPTURE_OFF'],
    [undefined, 'CAPTURE_OFF'],
  ])('%s sends %s', (flag, type) => {
    const sent: unknown[] = [];
    toggleCapture(flag)((a) => (sent.push(a), a));
    expect(sent).toEqual([{ type }]);
  });
});
