// `npm run bench`: runs every benchmark in bench/ (each prints its figures as ratios to a floor).
import { readdirSync } from 'node:fs';
import { ensureNpmDeps, run } from './ensureDeps.mjs';

ensureNpmDeps();
const benches = readdirSync('bench').filter((f) => f.endsWith('.bench.ts')).sort();
if (benches.length === 0) console.log('No benchmarks yet.');
for (const file of benches) {
  console.log(`\n== ${file}`);
  run(`npx tsx bench/${file}`);
}
