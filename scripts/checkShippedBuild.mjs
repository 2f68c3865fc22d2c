// Builds the shipped app once into a temporary folder and fails when its output names a test handle
// (every handle's name starts with "__lexoria") or a test-only screen ("__canvas").
import { mkdtempSync, readdirSync, readFileSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join, relative } from 'node:path';
import { build } from 'vite';

const TEST_NAMES = /__lexoria\w*|__canvas\b/g;

function filesUnder(dir) {
  return readdirSync(dir, { withFileTypes: true }).flatMap((e) => (e.isDirectory() ? filesUnder(join(dir, e.name)) : [join(dir, e.name)]));
}

/** Each file of the build output that holds a test name, with the names found. */
export function testNamesIn(outDir) {
  const found = [];
  for (const file of filesUnder(outDir)) {
    if (!/\.(js|html|css|json|webmanifest)$/.test(file)) continue;
    const names = new Set(readFileSync(file, 'utf8').match(TEST_NAMES) ?? []);
    if (names.size > 0) found.push({ file: relative(outDir, file), names: [...names] });
  }
  return found;
}

const outDir = mkdtempSync(join(tmpdir(), 'lexoria-shipped-'));
try {
  await build({ mode: 'production', logLevel: 'error', build: { outDir, emptyOutDir: true } });
  const found = testNamesIn(outDir);
  for (const { file, names } of found) console.error(`The shipped build holds test handles: ${file}: ${names.join(', ')}`);
  if (found.length > 0) process.exitCode = 1;
  else console.log('Shipped build: no test handles.');
} finally {
  rmSync(outDir, { recursive: true, force: true });
}
