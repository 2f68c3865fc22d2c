// The toolbar's size as the classes of the toolbar and of the viewer's corners. A stored size comes back
// as text ("1.5") while the settings menu sends numbers (1.5): both must pick the same class, so the
// value is compared by its number.

const SIZE_STEPS: [number, string][] = [
  [1.25, '1-25'],
  [1.5, '1-5'],
  [2, '2'],
];

/** "1-25", "1-5" or "2"; null for size 1 and anything unreadable. */
function sizeStep(toolbarSize: unknown): string | null {
  const size = typeof toolbarSize === 'number' ? toolbarSize : typeof toolbarSize === 'string' && toolbarSize.trim() !== '' ? Number(toolbarSize) : NaN;
  return SIZE_STEPS.find(([n]) => n === size)?.[1] ?? null;
}

/** "toolbarsize-1-5x-v" for size 1.5 vertical, "…-h" horizontal; "" for size 1 and anything unreadable. */
export function toolbarSizeClass(toolbarSize: unknown, vertical: boolean): string {
  const step = sizeStep(toolbarSize);
  return step ? `toolbarsize-${step}x${vertical ? '-v' : '-h'}` : '';
}

/** The suffix of the sidebar's and the search button's classes: "-1-25" or "-1-5"; size 2 draws them as size 1. */
export function toolbarSizeSuffix(toolbarSize: unknown): string {
  const step = sizeStep(toolbarSize);
  return step && step !== '2' ? `-${step}` : '';
}
