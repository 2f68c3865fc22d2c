// A request under way: the flag that draws the disabled controls, and the same flag read at once by the
// handlers, since a double click's second click or an Enter may come before the disabled control is drawn.
import { useCallback, useRef, useState } from 'react';

export function useBusy() {
  const [busy, setBusyState] = useState(false);
  const now = useRef(false);
  const setBusy = useCallback((on: boolean) => {
    now.current = on;
    setBusyState(on);
  }, []);
  const isBusy = useCallback(() => now.current, []);
  return { busy, isBusy, setBusy };
}
