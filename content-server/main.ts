// Runs the stand-in content server alone: `npx tsx content-server/main.ts` (settings in README).
import { startContentServer } from './server';

startContentServer()
  .then(({ url, state }) => {
    state.settings.log(`Listening on ${url} (database ${state.settings.dbPath}).`);
  })
  .catch((err: unknown) => {
    console.error(err);
    process.exit(1);
  });
