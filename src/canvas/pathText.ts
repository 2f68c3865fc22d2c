// A path's commands as short path text, and back. The kit keeps a path as absolute commands (M, L, Q, C,
// Z); stored, each command after the first is written relative to where the pen stands, which keeps
// the numbers short. Both directions add decimals exactly (to the fraction digits written), so that
// reading gives back the very numbers that were written, however long the path. Reading takes only
// those commands and plain decimal numbers: anything else is no path of ours.

/** A command as the kit holds it: its letter, then its numbers. */
export type PathCommand = [string, ...number[]];

const NUMBERS_OF: Record<string, number> = { M: 2, L: 2, Q: 4, C: 6, Z: 0 };
/** Beyond this many fraction digits a sum is not rounded back: the numbers hold no such decimals. */
const EXACT_DIGITS = 10;

/** The pen's place, and the fraction digits each of its numbers is known to. */
interface Pen {
  x: number;
  y: number;
  xDigits: number;
  yDigits: number;
}

/** Powers of ten up to the digits a double holds exactly, looked up: a stroke reads thousands of numbers. */
const POWERS_OF_TEN = Array.from({ length: 16 }, (_, d) => 10 ** d);

/** a + b, both decimals of at most `digits` fraction digits, without the binary rest of the sum. */
function addDecimals(a: number, b: number, digits: number): number {
  if (digits > EXACT_DIGITS) return a + b;
  const scale = POWERS_OF_TEN[digits];
  return Math.round((a + b) * scale) / scale;
}

/** The fewest fraction digits that hold a number exactly, or -1 beyond `EXACT_DIGITS` or a safe size. */
function decimalDigits(n: number): number {
  for (let d = 0, scale = 1; d <= EXACT_DIGITS; d++, scale *= 10) {
    const whole = Math.round(n * scale);
    if (whole / scale === n) return Math.abs(whole) <= MAX_WHOLE ? d : -1;
  }
  return -1;
}

/** Integers up to here are written without an exponent and add without loss. */
const MAX_WHOLE = 1e15;

/** `whole` / 10^`digits` as short decimal text: no leading zero, no trailing zeros. */
function decimalText(whole: number, digits: number): string {
  while (digits > 0 && whole % 10 === 0) {
    whole /= 10;
    digits--;
  }
  const sign = whole < 0 ? '-' : '';
  const figures = String(Math.abs(whole));
  if (digits === 0) return sign + figures;
  const padded = figures.length > digits ? figures : '0'.repeat(digits - figures.length + 1) + figures;
  const units = padded.slice(0, -digits);
  return sign + (units === '0' ? '' : units) + '.' + padded.slice(-digits);
}

/**
 * The path text of the kit's absolute commands, or null when they hold anything else (another
 * command, a wrong count, a number that is not a plain finite decimal) or would not read back the
 * same: the caller then keeps the commands as they are.
 */
export function pathTextOf(path: readonly unknown[]): string | null {
  if (path.length === 0) return null;
  let text = '';
  // The pen's place (numbers and their fraction digits), and where the present figure began.
  let pen: Pen = { x: 0, y: 0, xDigits: 0, yDigits: 0 };
  let start = pen;
  // The letter that numbers following now would repeat ('' after a move's first pair or a close),
  // and the last number written ('' right after a letter).
  let repeated = '';
  let previous = '';
  for (let c = 0; c < path.length; c++) {
    const command = path[c];
    if (!Array.isArray(command)) return null;
    const letter = command[0];
    const count = typeof letter === 'string' ? NUMBERS_OF[letter] : undefined;
    if (count === undefined || command.length !== count + 1 || (c === 0 && letter !== 'M')) return null;
    if (letter === 'Z') {
      text += 'z';
      pen = start;
      repeated = '';
      previous = '';
      continue;
    }
    // The first move stands as it is; everything after it is written from the pen's place.
    const relative = c > 0;
    const written = relative ? letter.toLowerCase() : letter;
    if (written !== repeated) {
      text += written;
      previous = '';
    }
    let endDigits = 0;
    for (let i = 1; i <= count; i++) {
      const n = command[i];
      if (typeof n !== 'number') return null;
      const nDigits = decimalDigits(n);
      if (nDigits < 0) return null;
      const isX = i % 2 === 1;
      const digits = relative ? Math.max(nDigits, isX ? pen.xDigits : pen.yDigits) : nDigits;
      const scale = POWERS_OF_TEN[digits];
      const number = decimalText(Math.round(n * scale) - (relative ? Math.round((isX ? pen.x : pen.y) * scale) : 0), digits);
      // A sign, or a second point, ends the number before it; otherwise a space does.
      if (previous !== '' && number[0] !== '-' && !(number[0] === '.' && previous.includes('.'))) text += ' ';
      text += number;
      previous = number;
      if (i === count - 1) endDigits = nDigits;
      if (i === count) pen = { x: command[count - 1] as number, y: n, xDigits: endDigits, yDigits: nDigits };
    }
    // Numbers after a relative move draw relative lines; after the first, absolute ones.
    repeated = written === 'm' ? 'l' : relative ? written : '';
    if (letter === 'M') start = pen;
  }
  return sameCommands(pathCommandsOf(text), path) ? text : null;
}

function sameCommands(read: PathCommand[] | null, path: readonly unknown[]): boolean {
  if (read === null || read.length !== path.length) return false;
  return read.every((command, c) => {
    const given = path[c] as unknown[];
    return command.length === given.length && command.every((v, i) => v === given[i]);
  });
}

const SPACE = 32;
const COMMA = 44;
const MINUS = 45;
const DOT = 46;
const ZERO = 48;
const NINE = 57;
const isSeparator = (ch: number) => ch === SPACE || ch === COMMA || ch === 9 || ch === 10 || ch === 13;
const isDigit = (ch: number) => ch >= ZERO && ch <= NINE;

/**
 * The kit's absolute commands of a path text, or null when the text is not one: the commands M, L, Q,
 * C and Z (either case), the first a move, each with its count of plain decimal numbers (a sign,
 * digits, a point; no exponent), separated by spaces or commas.
 */
export function pathCommandsOf(text: string): PathCommand[] | null {
  return new PathReader(text).commands();
}

/** Each letter read, as the kit's absolute command. */
const KIND_OF: Record<string, string> = { M: 'M', m: 'M', L: 'L', l: 'L', Q: 'Q', q: 'Q', C: 'C', c: 'C', Z: 'Z', z: 'Z' };

class PathReader {
  private at = 0;
  /** The number last read, and its fraction digits. */
  private value = 0;
  private digits = 0;
  // The pen's place and the fraction digits it is known to, and where the present figure began.
  private x = 0;
  private y = 0;
  private xDigits = 0;
  private yDigits = 0;
  private start: Pen = { x: 0, y: 0, xDigits: 0, yDigits: 0 };

  constructor(private readonly text: string) {}

  commands(): PathCommand[] | null {
    const { text } = this;
    const end = text.length;
    const commands: PathCommand[] = [];
    const numbers = [0, 0, 0, 0, 0, 0];
    this.skipSeparators();
    if (this.at === end) return null;
    while (this.at < end) {
      let letter = text[this.at];
      let kind = KIND_OF[letter];
      if (kind === undefined || (commands.length === 0 && kind !== 'M')) return null;
      this.at++;
      if (kind === 'Z') {
        commands.push(['Z']);
        this.x = this.start.x;
        this.y = this.start.y;
        this.xDigits = this.start.xDigits;
        this.yDigits = this.start.yDigits;
        this.skipSeparators();
        continue;
      }
      const count = NUMBERS_OF[kind];
      do {
        const relative = letter !== kind;
        for (let i = 0; i < count; i += 2) {
          if (!this.readNumber()) return null;
          numbers[i] = this.placed(relative, this.x, this.xDigits);
          const xDigits = this.digits;
          if (!this.readNumber()) return null;
          numbers[i + 1] = this.placed(relative, this.y, this.yDigits);
          // The end point of a command is where the pen stands next.
          if (i === count - 2) {
            this.xDigits = xDigits;
            this.yDigits = this.digits;
          }
        }
        commands.push(count === 2 ? [kind, numbers[0], numbers[1]] : count === 4 ? [kind, numbers[0], numbers[1], numbers[2], numbers[3]] : [kind, ...numbers]);
        this.x = numbers[count - 2];
        this.y = numbers[count - 1];
        if (kind === 'M') {
          this.start = { x: this.x, y: this.y, xDigits: this.xDigits, yDigits: this.yDigits };
          // Numbers after a move's own draw lines.
          letter = letter === 'm' ? 'l' : 'L';
          kind = 'L';
        }
        this.skipSeparators();
      } while (this.at < end && this.startsNumber());
    }
    return commands;
  }

  /** The number just read as a coordinate: relative ones from the pen's, to the digits of both. */
  private placed(relative: boolean, from: number, fromDigits: number): number {
    if (!relative) return this.value;
    if (fromDigits > this.digits) this.digits = fromDigits;
    return addDecimals(from, this.value, this.digits);
  }

  private skipSeparators(): void {
    const { text } = this;
    while (this.at < text.length && isSeparator(text.charCodeAt(this.at))) this.at++;
  }

  private startsNumber(): boolean {
    const ch = this.text.charCodeAt(this.at);
    return isDigit(ch) || ch === DOT || ch === MINUS;
  }

  /** Reads one number (after any separators) into `value` and `digits`; false when none stands there. */
  private readNumber(): boolean {
    this.skipSeparators();
    const { text } = this;
    const end = text.length;
    let at = this.at;
    const negative = text.charCodeAt(at) === MINUS;
    if (negative) at++;
    const from = at;
    let whole = 0;
    let wholeDigits = 0;
    let ch = text.charCodeAt(at);
    for (; at < end && isDigit(ch); ch = text.charCodeAt(++at)) {
      whole = whole * 10 + (ch - ZERO);
      wholeDigits++;
    }
    let digits = 0;
    if (at < end && ch === DOT) {
      for (ch = text.charCodeAt(++at); at < end && isDigit(ch); ch = text.charCodeAt(++at)) {
        whole = whole * 10 + (ch - ZERO);
        digits++;
      }
    }
    this.at = at;
    if (wholeDigits + digits === 0) return false;
    // Exact while the digits fit a double's integers; longer numbers are read as text.
    const value = wholeDigits + digits <= 15 ? whole / POWERS_OF_TEN[digits] : Number(text.slice(from, at));
    this.value = negative ? -value : value;
    this.digits = digits;
    return Number.isFinite(value);
  }
}
