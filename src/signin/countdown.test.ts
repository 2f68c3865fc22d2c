import { describe, expect, it } from 'vitest';
import { countdownReducer, countdownText, initialCountdown, isCounting, isValidPhone, type CountdownEvent } from './countdown';

const run = (seconds: number, events: CountdownEvent[]) => events.reduce(countdownReducer, initialCountdown(seconds));
const ticks = (n: number): CountdownEvent[] => Array.from({ length: n }, () => ({ type: 'tick' }));

describe('countdown', () => {
  it.each([
    [180, '03', ': 00', false],
    [179, '02', ': 59', false],
    [61, '01', ': 01', false],
    [10, '00', ': 10', false],
    [9, '00', ': 09', true],
    [0, '00', ': 00', true],
  ])('%i seconds left shows "%s" "%s" (red: %s)', (remaining, minutes, seconds, warn) => {
    expect(countdownText(remaining)).toEqual({ minutes, seconds, warn });
  });

  it('stops at 0 and stays there', () => {
    const state = run(3, ticks(5));
    expect(state.remaining).toBe(0);
    expect(isCounting(state)).toBe(false);
  });

  it('the panel stops the count at 0; a new code counts from the start again with the panel hidden', () => {
    const panel = run(180, [...ticks(2), { type: 'showPanel' }, ...ticks(3)]);
    expect(panel).toEqual({ remaining: 0, panelShown: true });
    expect(isCounting(panel)).toBe(false);
    const again = countdownReducer(panel, { type: 'restart', seconds: 180 });
    expect(again).toEqual({ remaining: 180, panelShown: false });
    expect(isCounting(again)).toBe(true);
  });
});

describe('phone number form', () => {
  it.each([
    ['5551234567', true],
    ['555123456', false],
    ['55512345678', false],
    ['555123456a', false],
    ['555 123456', false],
    ['５５５１２３４５６７', false],
    ['', false],
  ])('"%s" is %s', (phone, ok) => {
    expect(isValidPhone(phone)).toBe(ok);
  });
});
