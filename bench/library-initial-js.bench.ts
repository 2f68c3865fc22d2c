// Initial JavaScript of the library route: every script the production build loads until the
// library shows the built-in books, gzipped, against the goal of 120 KB. The viewer, canvas, editor,
// sign-in and window code, the toasts and the tables of the languages not in use stay out of it
// (each loads when it is used).
import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import { gzipSync } from 'node:zlib';
import { buildApp, openBrowserOn } from './libraryBenchSetup';

const OUT_DIR = 'bench/out/library-dist';
const GOAL_KB = 120;

async function main() {
  await buildApp(OUT_DIR, 'production');
  const bench = await openBrowserOn(OUT_DIR);
  const scripts = new Set<string>();
  bench.page.on('request', (request) => {
    if (request.resourceType() === 'script') scripts.add(new URL(request.url()).pathname);
  });
  await bench.page.goto(bench.baseUrl + '#/library');
  await bench.page.waitForFunction(() => document.querySelectorAll('[data-book-id]').length === 4);
  await bench.page.waitForLoadState('networkidle');
  await bench.close();

  const rows = [...scripts].map((path) => {
    const bytes = readFileSync(join(OUT_DIR, decodeURIComponent(path)));
    return { file: path.split('/').pop()!, raw: bytes.length, gzip: gzipSync(bytes).length };
  });
  rows.sort((a, b) => b.gzip - a.gzip);
  const kb = (n: number) => (n / 1024).toFixed(1);
  // The book records and the addresses of the books' files load as chunks of their own after the
  // first paint; count them apart.
  const isRecord = (file: string) => /^(data|fileAddresses)-/.test(file);
  const code = rows.filter((r) => !isRecord(r.file));
  const records = rows.filter((r) => isRecord(r.file));
  const sum = (list: typeof rows) => list.reduce((s, r) => s + r.gzip, 0);
  for (const r of rows) console.log(`  ${r.file.padEnd(40)} ${kb(r.raw).padStart(8)} KB  gzip ${kb(r.gzip).padStart(7)} KB`);
  const viewerLoaded = rows.some((r) => /BookViewer|Canvas|fabric/i.test(r.file));
  console.log(`app code, gzipped:        ${kb(sum(code))} KB (${code.length} files)`);
  console.log(`book content, gzipped:    ${kb(sum(records))} KB (${records.length} files: records, file addresses)`);
  console.log(`ratio to the ${GOAL_KB} KB goal:   ${(sum(code) / 1024 / GOAL_KB).toFixed(2)} (code), ${(sum(rows) / 1024 / GOAL_KB).toFixed(2)} (with records)`);
  console.log(`viewer/canvas code loaded on the library route: ${viewerLoaded ? 'yes' : 'no'}`);
}

main().catch((err) => {
  console.error(err);
  process.exit(1);
});
