// Page images of the demo group books, drawn on first request and kept in memory: a coloured band,
// grey text lines, two question boxes and the page number in large segment digits.
import { createHash } from 'node:crypto';
import { crc32 } from 'node:zlib';
import jpeg from 'jpeg-js';
import { DEMO_BOOK_IMAGE } from './seed';

type Rgb = [number, number, number];

const BAND_COLOURS: Rgb[] = [
  [31, 59, 87],
  [140, 60, 40],
  [40, 110, 70],
];

// Segments a..g of each digit: top, upper right, lower right, bottom, lower left, upper left, middle.
const DIGIT_SEGMENTS = ['abcdef', 'bc', 'abdeg', 'abcdg', 'bcfg', 'acdfg', 'acdefg', 'abc', 'abcdefg', 'abcdfg'];

/**
 * Pixels lie row by row, four bytes each (red, green, blue, alpha), which is the layout jpeg-js
 * encodes from.
 */
class Raster {
  readonly data: Buffer;
  constructor(
    readonly width: number,
    readonly height: number,
  ) {
    // Filling with 255 gives opaque white; `fill` writes three bytes per pixel and leaves the
    // alpha as it is.
    this.data = Buffer.alloc(width * height * 4, 255);
  }

  /**
   * Rounds the edges rather than the size, so rectangles that share an edge meet without a gap,
   * and clips them to the image. A side of at least 1 covers at least one pixel inside the image;
   * a thinner one can round away to nothing.
   */
  fill(x: number, y: number, w: number, h: number, [r, g, b]: Rgb): void {
    const x0 = Math.max(0, Math.round(x));
    const y0 = Math.max(0, Math.round(y));
    const x1 = Math.min(this.width, Math.round(x + w));
    const y1 = Math.min(this.height, Math.round(y + h));
    for (let yy = y0; yy < y1; yy++) {
      for (let xx = x0; xx < x1; xx++) {
        const i = (yy * this.width + xx) * 4;
        this.data[i] = r;
        this.data[i + 1] = g;
        this.data[i + 2] = b;
      }
    }
  }

  frame(x: number, y: number, w: number, h: number, t: number, c: Rgb): void {
    this.fill(x, y, w, t, c);
    this.fill(x, y + h - t, w, t, c);
    this.fill(x, y, t, h, c);
    this.fill(x + w - t, y, t, h, c);
  }

  /**
   * `d` must be a whole number from 0 to 9, an index into DIGIT_SEGMENTS. The upright segments
   * each take half the height, and the middle bar is centred on the half line. A 1 ('bc') is just
   * the two right-hand halves.
   */
  digit(d: number, x: number, y: number, w: number, h: number, t: number, c: Rgb): void {
    const on = DIGIT_SEGMENTS[d];
    const half = h / 2;
    if (on.includes('a')) this.fill(x, y, w, t, c);
    if (on.includes('b')) this.fill(x + w - t, y, t, half, c);
    if (on.includes('c')) this.fill(x + w - t, y + half, t, half, c);
    if (on.includes('d')) this.fill(x, y + h - t, w, t, c);
    if (on.includes('e')) this.fill(x, y + half, t, half, c);
    if (on.includes('f')) this.fill(x, y, t, half, c);
    if (on.includes('g')) this.fill(x, y + half - t / 2, w, t, c);
  }
}

/**
 * Positions are written for the full-size page and multiplied by `scale`: at 0.2 the 600 by 840
 * page becomes 120 by 168.
 */
function drawPage(bookIndex: number, pageNumber: number, scale: number): Buffer {
  const s = (v: number) => v * scale;
  const img = new Raster(Math.round(DEMO_BOOK_IMAGE.width * scale), Math.round(DEMO_BOOK_IMAGE.height * scale));
  // The remainder lets books beyond the third reuse the colours: index 3 gets the first one again.
  const band = BAND_COLOURS[bookIndex % BAND_COLOURS.length];
  const grey: Rgb = [200, 200, 200];
  img.fill(0, 0, img.width, s(70), band);
  for (let line = 0; line < 14; line++) img.fill(s(60), s(400 + line * 26), s(line % 3 === 2 ? 300 : 480), s(8), grey);
  // At thumbnail size the border would be 0.6 pixels thick, so it is held at 1 to stay visible.
  img.frame(s(60), s(180), s(480), s(160), Math.max(1, s(3)), band);
  const digits = String(pageNumber).split('').map(Number);
  const dw = s(60);
  const gap = s(20);
  // Centres the number. For page 12 at full size the digits take 2 * 60 + 20 = 140, so x starts at
  // 230 and the second digit at 310.
  let x = (img.width - (digits.length * dw + (digits.length - 1) * gap)) / 2;
  for (const d of digits) {
    img.digit(d, x, s(210), dw, s(100), Math.max(1, s(12)), [60, 60, 60]);
    x += dw + gap;
  }
  return jpeg.encode({ width: img.width, height: img.height, data: img.data }, 80).data;
}

/** File name of a page image: the SHA-1 of the decimal page number, as in every book record. */
export function pageImageName(pageNumber: number): string {
  return `${createHash('sha1').update(String(pageNumber)).digest('hex')}.jpg`;
}

export function thumbnailName(pageNumber: number): string {
  return `${pageNumber}_thumbnail.jpg`;
}

/**
 * Entries are never dropped: memory grows by one JPEG for each distinct book index, page and size
 * requested.
 */
const cache = new Map<string, Buffer>();

export function pageImage(bookIndex: number, pageNumber: number, thumbnail: boolean): Buffer {
  const key = `${bookIndex}/${pageNumber}/${thumbnail}`;
  let image = cache.get(key);
  if (!image) {
    image = drawPage(bookIndex, pageNumber, thumbnail ? 0.2 : 1);
    cache.set(key, image);
  }
  // This is the cached buffer itself, not a copy; changing its bytes would change later answers
  // too.
  return image;
}

/** A zip archive of stored (uncompressed) entries: JPEG files gain nothing from deflate. */
export function zipArchive(entries: { name: string; data: Buffer }[]): Buffer {
  // The archive is all local headers with their data, then the central directory, then the end
  // record. An empty list gives the end record alone.
  const locals: Buffer[] = [];
  const centrals: Buffer[] = [];
  let offset = 0;
  for (const e of entries) {
    const name = Buffer.from(e.name, 'utf8');
    const crc = crc32(e.data);
    const local = Buffer.alloc(30);
    // Fields not written stay zero from Buffer.alloc; a zero compression method means stored,
    // which is why both size fields hold the same length.
    local.writeUInt32LE(0x04034b50, 0);
    local.writeUInt16LE(20, 4);
    local.writeUInt16LE(0x0800, 6); // UTF-8 names
    local.writeUInt32LE(crc, 14);
    local.writeUInt32LE(e.data.length, 18);
    local.writeUInt32LE(e.data.length, 22);
    local.writeUInt16LE(name.length, 26);
    locals.push(local, name, e.data);
    const central = Buffer.alloc(46);
    central.writeUInt32LE(0x02014b50, 0);
    central.writeUInt16LE(20, 4);
    central.writeUInt16LE(20, 6);
    central.writeUInt16LE(0x0800, 8);
    central.writeUInt32LE(crc, 16);
    central.writeUInt32LE(e.data.length, 20);
    central.writeUInt32LE(e.data.length, 24);
    central.writeUInt16LE(name.length, 28);
    central.writeUInt32LE(offset, 42);
    centrals.push(central, name);
    // Moves on only after the central record has noted where this entry began. A 5-byte name with
    // 100 bytes of data puts the next entry 30 + 5 + 100 = 135 bytes further.
    offset += local.length + name.length + e.data.length;
  }
  const centralSize = centrals.reduce((n, b) => n + b.length, 0);
  const end = Buffer.alloc(22);
  // The counts are 16-bit and the sizes and offsets 32-bit; Node's write methods throw a
  // RangeError on a larger value, so an oversized archive fails instead of being cut short.
  end.writeUInt32LE(0x06054b50, 0);
  end.writeUInt16LE(entries.length, 8);
  end.writeUInt16LE(entries.length, 10);
  end.writeUInt32LE(centralSize, 12);
  end.writeUInt32LE(offset, 16);
  return Buffer.concat([...locals, ...centrals, end]);
}
