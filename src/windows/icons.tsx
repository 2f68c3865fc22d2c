// The header-button icons; their colour comes from the button's tone class.
import type { ReactElement } from 'react';

/**
 * Paths are drawn on a 24-unit grid and shown at 16 px. The icons are hidden from assistive
 * technology, so a button's accessible name must come from elsewhere.
 */
const common = { width: 16, height: 16, viewBox: '0 0 24 24', 'aria-hidden': true, focusable: false } as const;

export function EditIcon(): ReactElement {
  return (
    <svg {...common} fill="currentColor">
      <path d="M3 17.25V21h3.75L17.8 9.94l-3.75-3.75L3 17.25zm17.7-10.2a1 1 0 0 0 0-1.41l-2.34-2.34a1 1 0 0 0-1.41 0l-1.83 1.83 3.75 3.75 1.83-1.83z" />
    </svg>
  );
}

export function DeleteIcon(): ReactElement {
  return (
    <svg {...common} fill="currentColor">
      <path d="M6 19a2 2 0 0 0 2 2h8a2 2 0 0 0 2-2V7H6v12zM19 4h-3.5l-1-1h-5l-1 1H5v2h14V4z" />
    </svg>
  );
}

/**
 * The rays are open strokes, hence no fill on the svg; the disc sets its own.
 */
export function SunIcon(): ReactElement {
  return (
    <svg {...common} fill="none" stroke="currentColor" strokeWidth={2} strokeLinecap="round">
      <circle cx="12" cy="12" r="4" fill="currentColor" />
      <path d="M12 2v2M12 20v2M4.9 4.9l1.4 1.4M17.7 17.7l1.4 1.4M2 12h2M20 12h2M4.9 19.1l1.4-1.4M17.7 6.3l1.4-1.4" />
    </svg>
  );
}

/**
 * `TitleStrip` looks icons up here by the `icon` name in `HEADER_BUTTONS`, so each name used there
 * needs a key.
 */
export const HEADER_ICONS = { edit: EditIcon, delete: DeleteIcon, sun: SunIcon } as const;
