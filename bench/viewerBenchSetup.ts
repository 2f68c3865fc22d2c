// Shared set-up of the viewer benchmarks: the app built in its test mode (store handle on) and served
// by the library benchmarks' helpers, page pictures answered from memory.
import { existsSync } from 'node:fs';
import jpeg from 'jpeg-js';
import type { Browser, Page } from 'playwright-core';
import { buildApp, medianOf, openBrowserOn } from './libraryBenchSetup';

const OUT_DIR = 'bench/out/viewer-dist';
export const median = medianOf;

/** A page picture with some structure (bands and lines), so decoding it is not trivially cheap. */
export function pageJpeg(width: number, height: number, quality = 40): Buffer {
  const data = Buffer.alloc(width * height * 4);
  for (let y = 0; y < height; y++) {
    for (let x = 0; x < width; x++) {
      const i = (y * width + x) * 4;
      const line = Math.floor(y / 24) % 3 === 0 && x > width * 0.08 && x < width * 0.92;
      const v = line ? 120 + ((x * 7 + y * 3) % 90) : 255;
      data[i] = v;
      data[i + 1] = v;
      data[i + 2] = line ? 200 : 255;
      data[i + 3] = 255;
    }
  }
  return jpeg.encode({ data, width, height }, quality).data;
}

export interface BenchApp {
  browser: Browser;
  page: Page;
  baseUrl: string;
  close(): Promise<void>;
}

/**
 * Builds and serves the app, opens one window at the library with `picture` answered for every
 * address under "bench-pages/" and `thumbnail` under "bench-thumbs/" (each address its own cache entry).
 */
export async function openBenchApp(picture: Buffer, thumbnail: Buffer): Promise<BenchApp> {
  if (!process.env.BENCH_SKIP_BUILD || !existsSync(OUT_DIR)) await buildApp(OUT_DIR, 'e2e');
  const app = await openBrowserOn(OUT_DIR);
  const context = app.page.context();
  // Added after the helper's own filter, so these answer first.
  const answer = (body: Buffer) => ({ status: 200, contentType: 'image/jpeg', body, headers: { 'cache-control': 'max-age=3600' } });
  await context.route('**/bench-thumbs/**', (route) => route.fulfill(answer(thumbnail)));
  await context.route('**/bench-pages/**', (route) => route.fulfill(answer(picture)));
  await context.addInitScript(() => localStorage.setItem('showIntro', 'false'));
  await app.page.goto(app.baseUrl + '#/library');
  return app;
}

/** A book of `count` pages whose pictures are "bench-pages/<n>.jpg", in the stored record form. */
export function benchBook(id: number, count: number, tag: string, buttonsOf: (i: number) => Record<string, unknown>[] = (i) => defaultButtons(id, i)) {
  return {
    id,
    name: `Bench ${id}`,
    first_image_props: { '0': 2362, '1': 3307, '2': 2, '3': 'width="2362" height="3307"', bits: 8, channels: 3, mime: 'image/jpeg' },
    toc: '{"units": []}',
    icon: '',
    options: null,
    ebook_pages: Array.from({ length: count }, (_, i) => ({
      id: id * 10000 + i + 1,
      page_number: i + 1,
      path: `bench-pages/${tag}-${i + 1}.jpg`,
      thumbnail: `bench-thumbs/${tag}-${i + 1}.jpg`,
      ebook_id: id,
      buttons: buttonsOf(i),
    })),
  };
}

function defaultButtons(id: number, i: number): Record<string, unknown>[] {
  return [
    { id: id * 10000 + 5000 + i, button_type: 'link', left: '120', top: '300', content: 'https://example.test/', style: 'style3', show: true },
    { id: id * 10000 + 7000 + i, button_type: 'zoomAnswer', left: '500', top: '800', content: '{"answer":"a","zoomId":1}', style: 'style1', show: true },
  ];
}

