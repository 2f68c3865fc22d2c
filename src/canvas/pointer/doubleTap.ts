// Two pencil presses less than 400 ms apart, with no movement between them, switch to the eraser.
// One clock for the whole program; it is measured between the presses, not timed.

export const DOUBLE_TAP_MS = 400;

let firstPressAt = 0;

export type TapResult = 'first' | 'double' | 'too-late';

/** A pencil press at `now` (ms). */
export function pencilPressed(now: number): TapResult {
  if (firstPressAt === 0) {
    firstPressAt = now;
    return 'first';
  }
  const double = now - firstPressAt < DOUBLE_TAP_MS;
  // A late second press only ends the old tap; the press after it starts a new one.
  firstPressAt = 0;
  return double ? 'double' : 'too-late';
}

/** Movement between presses, or a canvas shown anew, cancels the tap. */
export function resetDoubleTap(): void {
  firstPressAt = 0;
}
