// Small pictures of the sidebar's controls; their colour is the control's text colour.
import type { ReactElement } from 'react';

/**
 * Spread into each `svg`. The box fixes the units the path numbers count in, and the hidden flag
 * keeps the picture from screen readers, so a control's name has to come from elsewhere.
 */
const common = { viewBox: '0 0 24 24', 'aria-hidden': true, focusable: false } as const;

/**
 * The left path runs from (15,5) to its tip at (8,12) and back to (15,19); the right one has its
 * tip at (16,12).
 */
export function ChevronIcon({ direction, className }: { direction: 'left' | 'right'; className?: string }): ReactElement {
  return (
    <svg {...common} className={className} fill="none" stroke="currentColor" strokeWidth={2.5} strokeLinecap="round">
      <path d={direction === 'left' ? 'M15 5l-7 7 7 7' : 'M9 5l7 7-7 7'} />
    </svg>
  );
}

export function LibraryIcon({ className }: { className?: string }): ReactElement {
  return (
    <svg {...common} className={className} fill="currentColor">
      <path d="M4 4h4v16H4zM10 4h4v16h-4zM16.2 4.6l3.8-1 3.1 15.5-3.9.9z" />
    </svg>
  );
}

export function TocIcon({ className }: { className?: string }): ReactElement {
  return (
    <svg {...common} className={className} fill="currentColor">
      <path d="M3 5h2v2H3zM7 5h14v2H7zM3 11h2v2H3zM7 11h14v2H7zM3 17h2v2H3zM7 17h14v2H7z" />
    </svg>
  );
}

/**
 * Two chevrons 7 units apart: tips at x 5 and 12 when open, pointing left, and at 12 and 19 when
 * closed, pointing right.
 */
export function CollapseIcon({ open, className }: { open: boolean; className?: string }): ReactElement {
  return (
    <svg {...common} className={className} fill="none" stroke="currentColor" strokeWidth={2.5} strokeLinecap="round">
      <path d={open ? 'M12 5l-7 7 7 7M19 5l-7 7 7 7' : 'M5 5l7 7-7 7M12 5l7 7-7 7'} />
    </svg>
  );
}
