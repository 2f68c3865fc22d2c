// An effect that runs on changes of its inputs only, not when the view is first shown.
import { useEffect, useRef, type DependencyList } from 'react';

export function useChangeEffect(effect: () => void, deps: DependencyList): void {
  const first = useRef(true);
  useEffect(() => {
    if (first.current) {
      first.current = false;
      return;
    }
    effect();
    // The caller's inputs are the dependencies.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, deps);
}
