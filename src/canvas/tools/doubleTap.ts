// Two pencil presses less than 400 ms apart, with no movement between them, switch to the eraser.
// Measured between the presses, not timed; each pencil keeps its own.

export const DOUBLE_TAP_MS = 400;

export type TapResult = 'first' | 'double' | 'too-late';

export class DoubleTap {
  private firstPressAt = 0;

  /** A pencil press at `now` (ms). */
  pressed(now: number): TapResult {
    if (this.firstPressAt === 0) {
      this.firstPressAt = now;
      return 'first';
    }
    const double = now - this.firstPressAt < DOUBLE_TAP_MS;
    // A late second press only ends the old tap; the press after it starts a new one.
    this.firstPressAt = 0;
    return double ? 'double' : 'too-late';
  }

  /** Movement between presses cancels the tap. */
  reset(): void {
    this.firstPressAt = 0;
  }
}
