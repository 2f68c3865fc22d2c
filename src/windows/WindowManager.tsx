// STUB: the window manager context.
import type { ReactNode } from 'react';

export function WindowManagerProvider({ children }: { children: ReactNode }) {
  return <>{children}</>;
}
