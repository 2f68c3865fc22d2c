// `npm start`: install what is missing, build, then serve the app with the stand-in content server.
import { ensureNpmDeps, run } from './ensureDeps.mjs';

ensureNpmDeps();
run('npx tsx scripts/serve.ts');
