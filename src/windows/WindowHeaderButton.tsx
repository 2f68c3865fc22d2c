// One action button in a content window's title strip.
import type { MouseEvent, ReactNode } from 'react';

export interface WindowHeaderButtonProps {
  callHandler: (event: MouseEvent<HTMLButtonElement>) => void;
  icon: ReactNode;
  /** The action text ("edit", "save", "delete", "sun"), kept on the element for styling and tests. */
  action?: string;
}

export function WindowHeaderButton({ callHandler, icon, action }: WindowHeaderButtonProps) {
  return (
    <button type="button" className="winbox-header-button " data-action={action} onClick={callHandler}>
      {icon}
    </button>
  );
}
