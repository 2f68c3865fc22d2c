// Actions of the shown page view that commands reach: the page view offers them while it is shown.

let bookmarkToggle: (() => void) | null = null;

/** The shown page view offers its bookmark toggle (so its ribbon takes the new state); returns the withdrawal. */
export function offerBookmarkToggle(toggle: () => void): () => void {
  bookmarkToggle = toggle;
  return () => {
    if (bookmarkToggle === toggle) bookmarkToggle = null;
  };
}

export function toggleBookmarkOfShownPage(): void {
  bookmarkToggle?.();
}
