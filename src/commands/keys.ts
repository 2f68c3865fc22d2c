// Which key of the command table a key event is, and which command it runs.
import type { Command, KeyBinding, KeyName } from './command';

export interface KeyStroke {
  key: string;
  code: string;
  ctrl: boolean;
  alt: boolean;
}

const NAMED_KEYS: ReadonlySet<string> = new Set(['Escape', 'Delete', 'Backspace', 'ArrowLeft', 'ArrowRight']);
const NUMPAD_SIGNS: ReadonlySet<string> = new Set(['NumpadAdd', 'NumpadSubtract']);

/**
 * The table key of a key event. A Latin letter, a digit or a named key is taken from `key` (and is
 * then no key of the table when the table lacks it); any other key from its place, `code`, so that
 * Alt combinations and non-Latin layouts still act. Digits count only from the top row; the number
 * pad's plus and minus go by their place.
 */
export function tableKeyOf(key: string, code: string): string | null {
  if (/^[a-z]$/i.test(key)) return key.toUpperCase();
  if (/^[0-9]$/.test(key)) return code.startsWith('Numpad') ? null : key;
  if (NAMED_KEYS.has(key)) return key;
  const letter = /^Key([A-Z])$/.exec(code);
  if (letter) return letter[1];
  const digit = /^Digit([0-9])$/.exec(code);
  if (digit) return digit[1];
  return NUMPAD_SIGNS.has(code) ? code : null;
}

function modifierHolds(rule: KeyBinding['ctrl'], down: boolean): boolean {
  return rule === undefined || (rule === 'on') === down;
}

export function bindingMatches(binding: KeyBinding, tableKey: string, stroke: Pick<KeyStroke, 'ctrl' | 'alt'>): boolean {
  return binding.key === (tableKey as KeyName) && modifierHolds(binding.ctrl, stroke.ctrl) && modifierHolds(binding.alt, stroke.alt);
}

/** The one command a key stroke runs; null when none, or when two would (an ambiguous key is refused). */
export function commandForStroke(commands: readonly Command[], stroke: KeyStroke): Command | null {
  const tableKey = tableKeyOf(stroke.key, stroke.code);
  if (tableKey === null) return null;
  const found = commands.filter((c) => (c.keys ?? []).some((b) => bindingMatches(b, tableKey, stroke)));
  return found.length === 1 ? found[0] : null;
}
