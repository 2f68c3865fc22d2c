// The toolbar's size class. A stored size comes back as text ("1.5") while the settings menu sends
// numbers (1.5): both must pick the same class, so the value is compared by its number.

const SIZE_CLASSES: [number, string][] = [
  [1.25, 'toolbarsize-1-25x'],
  [1.5, 'toolbarsize-1-5x'],
  [2, 'toolbarsize-2x'],
];

/** "toolbarsize-1-5x-v" for size 1.5 vertical, "…-h" horizontal; "" for size 1 and anything unreadable. */
export function toolbarSizeClass(toolbarSize: unknown, vertical: boolean): string {
  const size = typeof toolbarSize === 'number' ? toolbarSize : typeof toolbarSize === 'string' && toolbarSize.trim() !== '' ? Number(toolbarSize) : NaN;
  const found = SIZE_CLASSES.find(([n]) => n === size);
  return found ? `${found[1]}${vertical ? '-v' : '-h'}` : '';
}
