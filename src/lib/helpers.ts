// Small shared helpers: identifiers, stored-flag reading, parity and geometry.

/** 36-character identifier, 8-4-4-4-12 lowercase hex; every digit random. */
export function guid(): string {
  const group = () => Math.floor(65536 * (1 + Math.random())).toString(16).substring(1);
  return `${group()}${group()}-${group()}-${group()}-${group()}-${group()}${group()}${group()}`;
}

/** Random version-4 form: index 14 is "4", index 19 one of 8, 9, a, b. */
export function uuidV4(): string {
  let out = '';
  for (let step = 0; step < 32; step++) {
    if (step === 8 || step === 20) out += '-' + Math.floor(16 * Math.random()).toString(16);
    else if (step === 12) out += '-4';
    else if (step === 16) out += '-' + (8 + Math.floor(4 * Math.random())).toString(16);
    else out += Math.floor(16 * Math.random()).toString(16);
  }
  return out;
}

/** Stored flags count as set only as the number 1 or the text "true". */
export function isTrue(value: unknown): boolean {
  return value === 1 || value === 'true';
}

export function isOdd(n: number): boolean {
  return Math.abs(n % 2) === 1;
}

export interface Point {
  x: number;
  y: number;
}

export function distance(a: Point, b: Point): number {
  return Math.sqrt((a.x - b.x) ** 2 + (a.y - b.y) ** 2);
}

/** Parses JSON text, giving `fallback` for absent or unparsable text instead of throwing. */
export function parseJsonOr<T>(text: string | null | undefined, fallback: T): T {
  if (text == null || text === '') return fallback;
  try {
    return JSON.parse(text) as T;
  } catch {
    return fallback;
  }
}

/** A finite number from a stored text or value, or `fallback`. */
export function finiteOr(value: unknown, fallback: number): number {
  if (typeof value === 'number') return Number.isFinite(value) ? value : fallback;
  if (typeof value !== 'string' || value.trim() === '') return fallback;
  const n = Number(value);
  return Number.isFinite(n) ? n : fallback;
}
