// The SMS-code countdown as plain state and events; the view drives it with a one-second timer.

export const CODE_WAIT_SECONDS = 180;
export const TICK_MS = 1000;
/** Below this many seconds left the time shows in red. */
export const WARN_BELOW_SECONDS = 10;

export interface CountdownState {
  remaining: number;
  /** The not-verified panel shows instead of the countdown. */
  panelShown: boolean;
}

export type CountdownEvent =
  | { type: 'tick' }
  /** The screen's not-verified flag turned on. */
  | { type: 'showPanel' }
  /** A new code was asked for. */
  | { type: 'restart'; seconds: number };

export const initialCountdown = (seconds: number): CountdownState => ({ remaining: Math.max(0, Math.floor(seconds)), panelShown: false });

export function countdownReducer(state: CountdownState, event: CountdownEvent): CountdownState {
  switch (event.type) {
    case 'tick':
      return state.remaining > 0 && !state.panelShown ? { ...state, remaining: state.remaining - 1 } : state;
    case 'showPanel':
      return { remaining: 0, panelShown: true };
    case 'restart':
      return initialCountdown(event.seconds);
  }
}

/** Whether the one-second timer runs. */
export const isCounting = (state: CountdownState) => state.remaining > 0 && !state.panelShown;

const twoDigits = (n: number) => String(n).padStart(2, '0');

/** The minutes ("03") and the separator with the seconds (": 00") as the view shows them. */
export function countdownText(remaining: number): { minutes: string; seconds: string; warn: boolean } {
  const left = Math.max(0, Math.floor(remaining));
  return { minutes: twoDigits(Math.floor(left / 60)), seconds: `: ${twoDigits(left % 60)}`, warn: left < WARN_BELOW_SECONDS };
}

/** A phone number the server takes: exactly ten decimal digits. */
export const isValidPhone = (text: string) => /^[0-9]{10}$/.test(text);

export const PHONE_MAX_LENGTH = 10;
