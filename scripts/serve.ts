// Builds the app and serves it on 127.0.0.1 (PORT, default 5173), with the stand-in content server
// beside it (CONTENT_SERVER_PORT, default 8787). The app is pointed at that server unless the
// installation names another API host (VITE_API_HOST in the environment or an .env file).
import { build, loadEnv } from 'vite';
import { serveFolder } from './staticServer';
import { ensureBooks } from './generate-books';
import { startContentServer } from '../content-server/server';

const PORT = Number(process.env.PORT ?? 5173);

async function main() {
  await ensureBooks();
  const content = await startContentServer(
    process.env.CONTENT_SERVER_APP_ORIGIN ? {} : { appOrigins: [`http://127.0.0.1:${PORT}`, `http://localhost:${PORT}`] },
  );
  const apiHost = process.env.VITE_API_HOST ?? loadEnv('production', process.cwd(), 'VITE_').VITE_API_HOST;
  if (!apiHost) process.env.VITE_API_HOST = content.url;
  await build({ logLevel: 'warn' });
  const { url } = await serveFolder('dist', PORT);
  console.log(`\nContent server (stand-in, demo accounts in README.md): ${content.url}`);
  if (apiHost) console.log(`The app uses the API host ${apiHost} (VITE_API_HOST).`);
  console.log(`Lexoria is running. Open ${url} in a browser (Ctrl+C stops it).`);
}

main().catch((err) => {
  console.error(err);
  process.exit(1);
});
