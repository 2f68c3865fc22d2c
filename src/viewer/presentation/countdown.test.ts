/*
 * Checks the minute steps and the two-digit display together, by passing each changed count
 * through the display before comparing.
 */
import { describe, expect, it } from 'vitest';
import { addMinute, countdownDisplay, subtractMinute } from './countdown';

/**
 * Joins the two fields in the order the display returns them, minutes first, so 120 reads '02: 00'
 * with the space after the colon.
 */
const mmss = (s: number) => Object.values(countdownDisplay(s)).join('');

describe('the countdown minutes', () => {
  it.each([
    ['1:30 plus a minute', 90, addMinute, '02: 00'],
    ['2:10 minus a minute', 130, subtractMinute, '01: 00'],
    ['1:20 minus a minute', 80, subtractMinute, '01: 00'],
    ['0:40 minus a minute', 40, subtractMinute, '00: 00'],
    ['59:30 plus a minute wraps the display', 59 * 60 + 30, addMinute, '00: 00'],
  ])('%s', (_name, seconds, change, shown) => {
    expect(mmss(change(seconds))).toBe(shown);
  });

  it('shows minutes and seconds as two digits each', () => {
    expect(countdownDisplay(65)).toEqual({ minutes: '01', seconds: ': 05' });
    expect(countdownDisplay(0)).toEqual({ minutes: '00', seconds: ': 00' });
  });
});
