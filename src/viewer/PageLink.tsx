// A link to a page of the open book that also tells the store, as the sidebar and index controls do.
import type { ReactNode } from 'react';
import { Link } from 'react-router-dom';

/**
 * `onGo` changes the page (the store writes the fragment itself); the link then only replaces that same
 * entry, so one click leaves one history step. A disabled link goes nowhere.
 */
export function PageLink({
  page,
  onGo,
  disabled = false,
  className,
  title,
  children,
}: {
  page: number;
  onGo: (page: number) => void;
  disabled?: boolean;
  className?: string;
  title?: string;
  children: ReactNode;
}) {
  return (
    <Link
      to={`/lexoria/${page}`}
      replace
      className={className}
      title={title}
      aria-disabled={disabled || undefined}
      onClick={(event) => {
        if (disabled) {
          event.preventDefault();
          return;
        }
        onGo(page);
      }}
    >
      {children}
    </Link>
  );
}
