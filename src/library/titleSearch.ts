// The library's title search: a literal, case-insensitive containment test, character by character.

/**
 * The form two characters are compared in: the upper-case form, except for a character whose upper
 * case is longer than one character ("ß") or is ASCII while it is not ("ı", "ſ"), which equals only
 * itself. So "i" finds "I" and "ş" finds "Ş", but "ı" and "İ" never meet "i" or "I".
 */
function comparisonForm(ch: string): string {
  const upper = ch.toUpperCase();
  if (upper.length !== ch.length || [...upper].length !== 1) return ch;
  if (ch.codePointAt(0)! > 0x7f && upper.codePointAt(0)! <= 0x7f) return ch;
  return upper;
}

function fold(text: string): string {
  let out = '';
  for (const ch of text) out += comparisonForm(ch);
  return out;
}

/** Whether `name` contains `search` literally (no pattern characters, no trimming), case-insensitively. */
export function titleContains(name: unknown, search: string): boolean {
  if (search === '') return true;
  return fold(typeof name === 'string' ? name : String(name ?? '')).includes(fold(search));
}
