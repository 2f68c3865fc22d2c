// Shared set-up of the viewer benchmarks: the app built in its test mode (store handle on), served on a
// loopback port, Chromium started without any download, page pictures answered from memory.
import { execFileSync } from 'node:child_process';
import { existsSync } from 'node:fs';
import jpeg from 'jpeg-js';
import { chromium, type Browser, type Page } from 'playwright-core';
import { build } from 'vite';
import { serveFolder } from '../e2e/staticServer';

const OUT_DIR = 'bench/out/viewer-dist';

function chromiumPath(): string {
  const fromSetting = process.env.CHROMIUM_PATH;
  if (fromSetting && existsSync(fromSetting)) return fromSetting;
  for (const name of ['chromium', 'chromium-browser']) {
    try {
      const path = execFileSync('which', [name], { encoding: 'utf8' }).trim();
      if (path) return path;
    } catch {
      // not on PATH under this name
    }
  }
  throw new Error('Chromium not found: install Debian\'s "chromium" or set CHROMIUM_PATH');
}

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
export async function openBenchApp(picture: Buffer, thumbnail: Buffer, viewport = { width: 1280, height: 800 }): Promise<BenchApp> {
  if (!process.env.BENCH_SKIP_BUILD || !existsSync(OUT_DIR)) {
    await build({ mode: 'e2e', logLevel: 'warn', build: { outDir: OUT_DIR, emptyOutDir: true } });
  }
  const { server, url } = await serveFolder(OUT_DIR);
  const browser = await chromium.launch({
    executablePath: chromiumPath(),
    headless: true,
    args: ['--disable-gpu', '--disable-quic', '--no-first-run', '--disable-background-networking', '--disable-component-update', '--disable-sync', '--js-flags=--expose-gc'],
  });
  const context = await browser.newContext({ viewport, deviceScaleFactor: 1, serviceWorkers: 'block' });
  await context.route('**/*', (route) => {
    const address = new URL(route.request().url());
    if (address.pathname.includes('/bench-thumbs/')) {
      return route.fulfill({ status: 200, contentType: 'image/jpeg', body: thumbnail, headers: { 'cache-control': 'max-age=3600' } });
    }
    if (address.pathname.includes('/bench-pages/')) {
      return route.fulfill({ status: 200, contentType: 'image/jpeg', body: picture, headers: { 'cache-control': 'max-age=3600' } });
    }
    if (address.hostname === '127.0.0.1' || address.protocol === 'data:' || address.protocol === 'blob:') return route.continue();
    return route.abort('blockedbyclient');
  });
  await context.addInitScript(() => {
    localStorage.setItem('lang', 'en');
    localStorage.setItem('showIntro', 'false');
  });
  const page = await context.newPage();
  await page.goto(url + '#/library');
  return {
    browser,
    page,
    baseUrl: url,
    close: async () => {
      await browser.close();
      await new Promise((ok) => server.close(ok));
    },
  };
}

/** A book of `count` pages whose pictures are "bench-pages/<n>.jpg", in the stored record form. */
export function benchBook(id: number, count: number, tag: string) {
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
      buttons: [
        { id: id * 10000 + 5000 + i, button_type: 'link', left: '120', top: '300', content: 'https://example.test/', style: 'style3', show: true },
        { id: id * 10000 + 7000 + i, button_type: 'zoomAnswer', left: '500', top: '800', content: '{"answer":"a","zoomId":1}', style: 'style1', show: true },
      ],
    })),
  };
}

export const median = (values: number[]) => {
  const sorted = [...values].sort((a, b) => a - b);
  return sorted[Math.floor(sorted.length / 2)];
};
