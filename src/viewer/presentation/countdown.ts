// The countdown's arithmetic: whole minutes up and down, and the two-digit display.
export const COUNTDOWN_START_S = 60;
export const COUNTDOWN_TICK_MS = 1000;
/** Under this many seconds the countdown turns red. */
export const COUNTDOWN_WARN_BELOW_S = 10;

const wholeMinutes = (seconds: number) => Math.floor(seconds / 60);

/** The remaining seconds are dropped; past 59 minutes the count wraps (3600 shows "00:00"). */
export function addMinute(seconds: number): number {
  return 60 * ((wholeMinutes(seconds) % 60) + 1);
}

export function subtractMinute(seconds: number): number {
  const minutes = wholeMinutes(seconds);
  if (minutes > 1) return 60 * ((minutes % 60) - 1);
  return minutes === 1 ? 60 : 0;
}

const twoDigits = (n: number) => String(n).padStart(2, '0');

export function countdownDisplay(seconds: number): { minutes: string; seconds: string } {
  return { minutes: twoDigits(wholeMinutes(seconds) % 60), seconds: ': ' + twoDigits(seconds % 60) };
}
