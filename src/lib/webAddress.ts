// The one test of which addresses the app loads or frames: web addresses only, so that stored content
// cannot run script through a "javascript:", "data:" or similar address.

/** The address as an absolute http(s) text, a relative one read against `base` when given; else null. */
export function webAddress(value: unknown, base?: string): string | null {
  if (typeof value !== 'string' || value.trim() === '') return null;
  try {
    const url = base === undefined ? new URL(value.trim()) : new URL(value.trim(), base);
    return url.protocol === 'http:' || url.protocol === 'https:' ? url.href : null;
  } catch {
    return null;
  }
}

export function isWebAddress(value: unknown, base?: string): boolean {
  return webAddress(value, base) !== null;
}
