// `npm test`: install what is missing (npm packages, Debian's chromium), then run every test:
// type check, lint, layer rules, the shipped build's freedom from test handles, unit tests, browser tests. Prints one closing line "N passed, N failed".
import { execSync, spawnSync } from 'node:child_process';
import { existsSync, mkdtempSync, readFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { ensureNpmDeps, run } from './ensureDeps.mjs';

function hasChromium() {
  if (process.env.CHROMIUM_PATH && existsSync(process.env.CHROMIUM_PATH)) return true;
  return spawnSync('sh', ['-c', 'command -v chromium || command -v chromium-browser'], { stdio: 'ignore' }).status === 0;
}

function ensureChromium() {
  if (hasChromium()) return;
  if (process.getuid?.() !== 0) {
    console.error('Browser tests need Debian\'s chromium. Install it as root: apt-get install -y chromium (or set CHROMIUM_PATH).');
    process.exit(1);
  }
  console.log('Installing Debian\'s chromium…');
  execSync('apt-get update -qq && DEBIAN_FRONTEND=noninteractive apt-get install -y -qq chromium', { stdio: 'inherit' });
}

ensureNpmDeps();
ensureChromium();
// The built-in books are generated, not committed: write them when missing.
run('npx tsx scripts/generate-books.ts --if-missing');

const reports = mkdtempSync(join(tmpdir(), 'lexoria-tests-'));
let failedStep = false;
const counts = { passed: 0, failed: 0, skipped: 0 };

function vitest(name, args) {
  const out = join(reports, `${name}.json`);
  const res = spawnSync('npx', ['vitest', 'run', ...args, '--reporter=default', '--reporter=json', `--outputFile.json=${out}`], {
    stdio: 'inherit',
  });
  if (res.status !== 0) failedStep = true;
  if (existsSync(out)) {
    const r = JSON.parse(readFileSync(out, 'utf8'));
    counts.passed += r.numPassedTests;
    counts.failed += r.numFailedTests;
    counts.skipped += r.numPendingTests + (r.numTodoTests ?? 0);
  } else {
    failedStep = true;
  }
}

function step(command, failure) {
  try {
    run(command);
  } catch {
    console.error(failure);
    failedStep = true;
  }
}

step('npx tsc -b', 'Type check failed.');
step('npm run -s lint', 'Lint failed.');
step('npm run -s layers', 'An import breaks the layer rules.');
step('npm run -s check:shipped', 'The shipped build holds a test handle.');
vitest('unit', []);
vitest('e2e', ['--config', 'e2e/vitest.config.ts']);

console.log(`\n${counts.passed} passed, ${counts.failed} failed, ${counts.skipped} skipped`);
process.exit(failedStep || counts.failed > 0 ? 1 : 0);
