// Writes the four built-in books into src/books/<id>/: data.json, cover.jpg, one page image per page
// (SHA-1 of the page number + ".jpg", 2362 x 3307), one thumbnail per page and the activity media.
// Deterministic: the same files on every machine. The output is not committed (page images of that
// size weigh about 250 KB each even when plain); `npm start` and `npm test` run this when it is missing.
//
//   npx tsx scripts/generate-books.ts             write the books
//   npx tsx scripts/generate-books.ts --if-missing  only when they are missing or stale
import { existsSync, mkdirSync, openSync, closeSync, readFileSync, renameSync, rmSync, statSync, writeFileSync } from 'node:fs';
import { join, resolve } from 'node:path';
import { fileURLToPath } from 'node:url';
import { INK, GREY, LIGHT, PixelBuffer, WHITE, textWidth, toneWav, type Rgb } from './bookPictures';
import {
  PAGE_HEIGHT_PX,
  PAGE_WIDTH_PX,
  THUMB_HEIGHT_PX,
  THUMB_WIDTH_PX,
  buildBooks,
  marginsOf,
  pageImageName,
  thumbnailName,
  type Block,
  type GeneratedBook,
  type PagePicture,
} from './bookContent';
import { validateBooks } from './validateBooks';

/** Bump when the output changes, so existing folders are written anew. */
export const GENERATOR_VERSION = 'books-4';
export const BOOKS_DIR = resolve(fileURLToPath(new URL('../src/books', import.meta.url)));
const MARKER = '.generated';
const LOCK = '.generating.lock';

const PAGE_JPEG_QUALITY = 10;
const THUMB_JPEG_QUALITY = 45;
const COVER_WIDTH_PX = 472;
const COVER_HEIGHT_PX = 661;

function drawBlock(buffer: PixelBuffer, block: Block): void {
  buffer.strokeRect(block.x, block.y, block.w, block.h, 5, LIGHT);
  const pad = 40;
  let textLeft = block.x + pad;
  if (block.number !== undefined) {
    textLeft += buffer.drawText(`${block.number}.`, block.x + pad, block.y + pad, 14, INK) + 40;
    // Question text, as grey lines.
    for (let line = 0; line < 4; line++) {
      const width = block.x + block.w - pad - textLeft - (line === 3 ? 220 : 0);
      buffer.fillRect(textLeft, block.y + pad + 10 + line * 75, width, 30, GREY);
    }
  }
  const optionsTop = block.y + (block.number !== undefined ? 420 : 80);
  block.letters.forEach((letter, i) => {
    const y = optionsTop + i * 95;
    if (y + 70 > block.y + block.h) return;
    const w = buffer.drawText(`${letter})`, block.x + pad + 20, y, 9, INK);
    buffer.fillRect(block.x + pad + 20 + w + 40, y + 20, Math.min(520, block.w - w - 160), 26, GREY);
  });
}

function drawPage(buffer: PixelBuffer, pageNumber: number, picture: PagePicture): void {
  buffer.clear(WHITE);
  if (picture.cover) {
    const { colour, label } = picture.cover;
    buffer.fillRect(0, 0, PAGE_WIDTH_PX, 1300, colour);
    buffer.fillCircle(1900, 420, 260, lighten(colour, 0.35));
    buffer.fillCircle(420, 1050, 170, lighten(colour, 0.2));
    const cellPx = 64;
    buffer.drawText(label, (PAGE_WIDTH_PX - textWidth(label, cellPx)) / 2, 500, cellPx, WHITE);
    for (let line = 0; line < 3; line++) buffer.fillRect(400, 1600 + line * 150, PAGE_WIDTH_PX - 800 - line * 300, 60, GREY);
    buffer.fillRect(0, PAGE_HEIGHT_PX - 260, PAGE_WIDTH_PX, 260, colour);
    return;
  }
  if (picture.marginGuides) {
    const { left, right } = marginsOf(pageNumber);
    buffer.fillRect(left - 40, 120, 4, PAGE_HEIGHT_PX - 240, LIGHT);
    buffer.fillRect(PAGE_WIDTH_PX - right + 36, 120, 4, PAGE_HEIGHT_PX - 240, LIGHT);
  }
  picture.blocks.forEach((block) => drawBlock(buffer, block));
  const label = String(pageNumber);
  const cellPx = 30;
  buffer.drawText(label, (PAGE_WIDTH_PX - textWidth(label, cellPx)) / 2, 2985, cellPx, INK);
}

function lighten(colour: Rgb, amount: number): Rgb {
  return colour.map((c) => Math.round(c + (255 - c) * amount)) as unknown as Rgb;
}

function drawMediaPicture(): Buffer {
  // A cell under the microscope: membrane, cytoplasm, nucleus.
  const picture = new PixelBuffer(480, 320);
  picture.clear([236, 244, 250]);
  picture.fillCircle(240, 160, 130, [120, 170, 90]);
  picture.fillCircle(240, 160, 118, [200, 230, 170]);
  picture.fillCircle(275, 140, 42, [110, 60, 140]);
  picture.fillCircle(275, 140, 14, [60, 30, 90]);
  picture.fillCircle(180, 210, 14, [90, 140, 60]);
  picture.fillCircle(200, 100, 10, [90, 140, 60]);
  return picture.toJpeg(60);
}

function writeBook(book: GeneratedBook, folder: string, buffer: PixelBuffer): void {
  mkdirSync(folder, { recursive: true });
  writeFileSync(join(folder, 'data.json'), JSON.stringify([book.record]) + '\n');
  for (const page of book.record.ebook_pages) {
    const picture = book.pictures.get(page.page_number)!;
    drawPage(buffer, page.page_number, picture);
    writeFileSync(join(folder, pageImageName(page.page_number)), buffer.toJpeg(PAGE_JPEG_QUALITY));
    writeFileSync(join(folder, thumbnailName(page.page_number)), buffer.scaledTo(THUMB_WIDTH_PX, THUMB_HEIGHT_PX).toJpeg(THUMB_JPEG_QUALITY));
    if (page.page_number === 1) writeFileSync(join(folder, 'cover.jpg'), buffer.scaledTo(COVER_WIDTH_PX, COVER_HEIGHT_PX).toJpeg(THUMB_JPEG_QUALITY));
  }
  for (const [name, kind] of book.media) {
    writeFileSync(join(folder, name), kind === 'wav' ? toneWav([523.25, 659.25, 783.99, 1046.5], 0.35) : drawMediaPicture());
  }
}

/** Writes every book into `dir`, each folder replaced whole so no stale file stays behind. */
export function generateBooks(dir = BOOKS_DIR): string[] {
  const books = buildBooks();
  const staging = join(dir, `.staging-${process.pid}`);
  rmSync(staging, { recursive: true, force: true });
  const buffer = new PixelBuffer(PAGE_WIDTH_PX, PAGE_HEIGHT_PX);
  for (const book of books) writeBook(book, join(staging, String(book.record.id)), buffer);
  // Books that break the record format or carry unsafe markup never replace the shipped ones.
  const problems = validateBooks(staging, books.map((b) => String(b.record.id)));
  if (problems.length > 0) {
    rmSync(staging, { recursive: true, force: true });
    throw new Error(`The generated books are not valid:\n${problems.join('\n')}`);
  }
  for (const book of books) {
    const target = join(dir, String(book.record.id));
    rmSync(target, { recursive: true, force: true });
    renameSync(join(staging, String(book.record.id)), target);
  }
  rmSync(staging, { recursive: true, force: true });
  writeFileSync(join(dir, MARKER), GENERATOR_VERSION + '\n');
  return books.map((b) => String(b.record.id));
}

export function booksAreCurrent(dir = BOOKS_DIR): boolean {
  const marker = join(dir, MARKER);
  if (!existsSync(marker) || readFileSync(marker, 'utf8').trim() !== GENERATOR_VERSION) return false;
  return ['325', '328', '332', '387'].every((id) => existsSync(join(dir, id, 'data.json')));
}

const LOCK_STALE_MS = 10 * 60_000;

/**
 * Generates the books when they are missing or stale. Several test runs may start at once: one
 * generates under a lock file, the others wait for it.
 */
export async function ensureBooks(dir = BOOKS_DIR): Promise<boolean> {
  if (booksAreCurrent(dir)) return false;
  mkdirSync(dir, { recursive: true });
  const lock = join(dir, LOCK);
  for (;;) {
    try {
      closeSync(openSync(lock, 'wx'));
      break;
    } catch {
      const held = statSync(lock, { throwIfNoEntry: false });
      if (held && Date.now() - held.mtimeMs > LOCK_STALE_MS) rmSync(lock, { force: true });
      await new Promise((ok) => setTimeout(ok, 500));
      if (booksAreCurrent(dir)) return false;
    }
  }
  try {
    if (booksAreCurrent(dir)) return false;
    console.log('Generating the built-in books…');
    generateBooks(dir);
    return true;
  } finally {
    rmSync(lock, { force: true });
  }
}

if (process.argv[1] && resolve(process.argv[1]) === fileURLToPath(import.meta.url)) {
  const ifMissing = process.argv.includes('--if-missing');
  (ifMissing ? ensureBooks() : Promise.resolve((generateBooks(), true)))
    .then((wrote) => {
      if (wrote) console.log(`Built-in books written to ${BOOKS_DIR}`);
    })
    .catch((err) => {
      console.error(err);
      process.exit(1);
    });
}
