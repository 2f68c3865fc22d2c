// Pictures and sounds for the generated books, drawn on a plain pixel buffer (no font or canvas
// library): block glyphs for digits and letters, rectangles, bars; JPEG through jpeg-js, WAV by hand.
import jpeg from 'jpeg-js';

/**
 * Each channel is a whole number from 0 to 255. The tuple is readonly so that a callee cannot
 * alter one of the shared colours below.
 */
export type Rgb = readonly [number, number, number];

export const WHITE: Rgb = [255, 255, 255];
export const INK: Rgb = [34, 34, 34];
export const GREY: Rgb = [190, 190, 190];
export const LIGHT: Rgb = [228, 228, 228];

/** RGBA pixels, the layout jpeg-js encodes. */
export class PixelBuffer {
  /**
   * Rows run top to bottom with four bytes per pixel, so pixel (x, y) starts at (y * width + x) *
   * 4.
   */
  readonly data: Buffer;

  constructor(
    readonly width: number,
    readonly height: number,
  ) {
    // Filling with 255 makes a new buffer opaque white. The drawing methods rely on that alpha and
    // leave it alone.
    this.data = Buffer.alloc(width * height * 4, 255);
  }

  clear(colour: Rgb = WHITE): void {
    const d = this.data;
    for (let o = 0; o < d.length; o += 4) {
      d[o] = colour[0];
      d[o + 1] = colour[1];
      d[o + 2] = colour[2];
      d[o + 3] = 255;
    }
  }

  /**
   * Rounds the edges rather than the size, so rectangles that share an edge meet without a gap: x
   * 1.4 with w 1.4 covers columns 1 and 2, and a neighbour starting at 2.8 begins at column 3.
   */
  fillRect(x: number, y: number, w: number, h: number, colour: Rgb): void {
    // Clipping keeps a wide rectangle from running on into the next row. One wholly outside ends
    // up with no columns or rows, so nothing is drawn.
    const x0 = Math.max(0, Math.round(x));
    const y0 = Math.max(0, Math.round(y));
    const x1 = Math.min(this.width, Math.round(x + w));
    const y1 = Math.min(this.height, Math.round(y + h));
    const d = this.data;
    for (let j = y0; j < y1; j++) {
      let o = (j * this.width + x0) * 4;
      for (let i = x0; i < x1; i++, o += 4) {
        d[o] = colour[0];
        d[o + 1] = colour[1];
        d[o + 2] = colour[2];
      }
    }
  }

  /**
   * The border lies inside the given rectangle. Corners are painted twice, which does not show
   * because the colour replaces what was there.
   */
  strokeRect(x: number, y: number, w: number, h: number, line: number, colour: Rgb): void {
    this.fillRect(x, y, w, line, colour);
    this.fillRect(x, y + h - line, w, line, colour);
    this.fillRect(x, y, line, h, colour);
    this.fillRect(x + w - line, y, line, h, colour);
  }

  /**
   * Paints one strip per row, with its half-width taken at the row's centre. For centre (10, 10)
   * and r 5, row 5 has dy -4.5 and span 2.18, so columns 8 to 11 are filled.
   */
  fillCircle(cx: number, cy: number, r: number, colour: Rgb): void {
    const r2 = r * r;
    for (let j = Math.max(0, Math.floor(cy - r)); j < Math.min(this.height, Math.ceil(cy + r)); j++) {
      const dy = j + 0.5 - cy;
      // With a fractional cy the outermost row's centre can lie beyond r. The clamp then gives a
      // span of 0 instead of the root of a negative number.
      const span = Math.sqrt(Math.max(0, r2 - dy * dy));
      this.fillRect(cx - span, j, span * 2, 1, colour);
    }
  }

  /** Draws text in block glyphs; `cell` is the size of one glyph pixel. Returns the width drawn. */
  drawText(text: string, x: number, y: number, cell: number, colour: Rgb): number {
    let cx = x;
    for (const ch of text.toUpperCase()) {
      const glyph = GLYPHS[ch];
      if (glyph) {
        glyph.forEach((row, r) => {
          for (let c = 0; c < row.length; c++) if (row[c] === '#') this.fillRect(cx + c * cell, y + r * cell, cell, cell, colour);
        });
      }
      // Advances even when there is no glyph, so an unknown character leaves a blank of normal
      // width.
      cx += (GLYPH_WIDTH + 1) * cell;
    }
    // Takes off the gap after the last glyph: two letters at cell 2 move cx by 24 and return 22.
    return cx - x - cell;
  }

  /** Box-filtered smaller copy (thumbnails and covers). */
  scaledTo(width: number, height: number): PixelBuffer {
    const out = new PixelBuffer(width, height);
    const sx = this.width / width;
    const sy = this.height / height;
    const src = this.data;
    for (let j = 0; j < height; j++) {
      const y0 = Math.floor(j * sy);
      // At least one source row is read even when enlarging, where both bounds can floor to the
      // same number. The columns below do likewise, so n is never 0 in the division.
      const y1 = Math.max(y0 + 1, Math.floor((j + 1) * sy));
      for (let i = 0; i < width; i++) {
        const x0 = Math.floor(i * sx);
        // Going from 300 to 150 wide, sx is 2 and output column 3 averages source columns 6 and 7.
        const x1 = Math.max(x0 + 1, Math.floor((i + 1) * sx));
        let r = 0;
        let g = 0;
        let b = 0;
        let n = 0;
        for (let y = y0; y < y1; y++) {
          let o = (y * this.width + x0) * 4;
          for (let x = x0; x < x1; x++, o += 4) {
            r += src[o];
            g += src[o + 1];
            b += src[o + 2];
            n++;
          }
        }
        // Only the colours are written, as the new buffer is already opaque.
        const o = (j * width + i) * 4;
        out.data[o] = Math.round(r / n);
        out.data[o + 1] = Math.round(g / n);
        out.data[o + 2] = Math.round(b / n);
      }
    }
    return out;
  }

  toJpeg(quality: number): Buffer {
    return Buffer.from(jpeg.encode({ data: this.data, width: this.width, height: this.height }, quality).data);
  }
}

/**
 * Gives the width drawText will return, without drawing. It counts the text before upper-casing,
 * so the two agree while upper-casing keeps the length. Three letters at cell 4 give 3 * 6 * 4 - 4
 * = 68.
 */
export function textWidth(text: string, cell: number): number {
  return [...text].length * (GLYPH_WIDTH + 1) * cell - cell;
}

/**
 * Must equal the length of the glyph rows below; the blank column between letters is added where
 * text is laid out.
 */
const GLYPH_WIDTH = 5;

// 5 x 7 block glyphs; "#" is ink.
const GLYPHS: Record<string, string[]> = {
  '0': ['.###.', '#...#', '#..##', '#.#.#', '##..#', '#...#', '.###.'],
  '1': ['..#..', '.##..', '..#..', '..#..', '..#..', '..#..', '.###.'],
  '2': ['.###.', '#...#', '....#', '...#.', '..#..', '.#...', '#####'],
  '3': ['####.', '....#', '....#', '.###.', '....#', '....#', '####.'],
  '4': ['...#.', '..##.', '.#.#.', '#..#.', '#####', '...#.', '...#.'],
  '5': ['#####', '#....', '####.', '....#', '....#', '#...#', '.###.'],
  '6': ['..##.', '.#...', '#....', '####.', '#...#', '#...#', '.###.'],
  '7': ['#####', '....#', '...#.', '..#..', '.#...', '.#...', '.#...'],
  '8': ['.###.', '#...#', '#...#', '.###.', '#...#', '#...#', '.###.'],
  '9': ['.###.', '#...#', '#...#', '.####', '....#', '...#.', '.##..'],
  A: ['.###.', '#...#', '#...#', '#####', '#...#', '#...#', '#...#'],
  B: ['####.', '#...#', '#...#', '####.', '#...#', '#...#', '####.'],
  C: ['.###.', '#...#', '#....', '#....', '#....', '#...#', '.###.'],
  D: ['####.', '#...#', '#...#', '#...#', '#...#', '#...#', '####.'],
  E: ['#####', '#....', '#....', '####.', '#....', '#....', '#####'],
  F: ['#####', '#....', '#....', '####.', '#....', '#....', '#....'],
  G: ['.###.', '#...#', '#....', '#.###', '#...#', '#...#', '.####'],
  H: ['#...#', '#...#', '#...#', '#####', '#...#', '#...#', '#...#'],
  I: ['.###.', '..#..', '..#..', '..#..', '..#..', '..#..', '.###.'],
  K: ['#...#', '#..#.', '#.#..', '##...', '#.#..', '#..#.', '#...#'],
  L: ['#....', '#....', '#....', '#....', '#....', '#....', '#####'],
  M: ['#...#', '##.##', '#.#.#', '#.#.#', '#...#', '#...#', '#...#'],
  N: ['#...#', '##..#', '#.#.#', '#..##', '#...#', '#...#', '#...#'],
  O: ['.###.', '#...#', '#...#', '#...#', '#...#', '#...#', '.###.'],
  P: ['####.', '#...#', '#...#', '####.', '#....', '#....', '#....'],
  R: ['####.', '#...#', '#...#', '####.', '#.#..', '#..#.', '#...#'],
  S: ['.####', '#....', '#....', '.###.', '....#', '....#', '####.'],
  T: ['#####', '..#..', '..#..', '..#..', '..#..', '..#..', '..#..'],
  U: ['#...#', '#...#', '#...#', '#...#', '#...#', '#...#', '.###.'],
  V: ['#...#', '#...#', '#...#', '#...#', '#...#', '.#.#.', '..#..'],
  Y: ['#...#', '#...#', '.#.#.', '..#..', '..#..', '..#..', '..#..'],
  Z: ['#####', '....#', '...#.', '..#..', '.#...', '#....', '#####'],
  '.': ['.....', '.....', '.....', '.....', '.....', '.##..', '.##..'],
  ')': ['.#...', '..#..', '...#.', '...#.', '...#.', '..#..', '.#...'],
  '(': ['...#.', '..#..', '.#...', '.#...', '.#...', '..#..', '...#.'],
  '-': ['.....', '.....', '.....', '#####', '.....', '.....', '.....'],
  ' ': ['.....', '.....', '.....', '.....', '.....', '.....', '.....'],
};

/** A mono 8-bit PCM WAV of a few short tones (deterministic). */
export function toneWav(frequencies: number[], noteSeconds: number, sampleRate = 8000): Buffer {
  // Rounded once per note, so the notes fill the buffer exactly: 0.25 s at 8000 Hz is 2000 samples
  // each.
  const perNote = Math.round(noteSeconds * sampleRate);
  const samples = Buffer.alloc(perNote * frequencies.length);
  frequencies.forEach((f, n) => {
    for (let i = 0; i < perNote; i++) {
      // Short fade in and out so the notes do not click.
      const envelope = Math.min(1, i / 200, (perNote - i) / 200);
      // 8-bit WAV samples are unsigned with silence at 128, so a swing of 90 stays within 38 to
      // 218. A note under 400 samples never reaches full level, because its two fades overlap.
      samples[n * perNote + i] = Math.round(128 + 90 * envelope * Math.sin((2 * Math.PI * f * i) / sampleRate));
    }
  });
  const header = Buffer.alloc(44);
  header.write('RIFF', 0, 'ascii');
  // The RIFF size leaves out its own first 8 bytes: 44 - 8 = 36, plus the samples.
  header.writeUInt32LE(36 + samples.length, 4);
  header.write('WAVE', 8, 'ascii');
  header.write('fmt ', 12, 'ascii');
  // Length of the format fields that follow, up to the "data" tag.
  header.writeUInt32LE(16, 16);
  header.writeUInt16LE(1, 20); // PCM
  header.writeUInt16LE(1, 22); // mono
  header.writeUInt32LE(sampleRate, 24);
  header.writeUInt32LE(sampleRate, 28); // byte rate: 1 byte per sample
  // Bytes per sample frame, then bits per sample. Both must change along with the byte rate if the
  // sample format does.
  header.writeUInt16LE(1, 32);
  header.writeUInt16LE(8, 34);
  header.write('data', 36, 'ascii');
  header.writeUInt32LE(samples.length, 40);
  return Buffer.concat([header, samples]);
}

/** Width and height from a JPEG's frame header, without decoding it. */
export function jpegSize(bytes: Uint8Array): { width: number; height: number } | null {
  // A JPEG starts with FF D8. Empty input fails here too, since its bytes read as undefined.
  if (bytes[0] !== 0xff || bytes[1] !== 0xd8) return null;
  let o = 2;
  // Walks from segment to segment. The bound keeps the reads up to o + 8 inside the array, so a
  // cut-off file ends in null.
  while (o + 9 < bytes.length) {
    if (bytes[o] !== 0xff) return null;
    const marker = bytes[o + 1];
    const length = (bytes[o + 2] << 8) | bytes[o + 3];
    // Start-of-frame markers C0..CF, except C4 (Huffman), C8 and CC.
    if (marker >= 0xc0 && marker <= 0xcf && marker !== 0xc4 && marker !== 0xc8 && marker !== 0xcc) {
      // The frame header holds a precision byte at o + 4, then height before width, each with the
      // high byte first.
      return { height: (bytes[o + 5] << 8) | bytes[o + 6], width: (bytes[o + 7] << 8) | bytes[o + 8] };
    }
    // The stored length counts its own two bytes but not the marker's two. A segment at offset 2
    // with length 16 is followed by one at 20.
    o += 2 + length;
  }
  return null;
}
