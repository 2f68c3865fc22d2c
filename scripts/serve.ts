// Builds the app and serves it on 127.0.0.1 (PORT, default 5173).
import { build } from 'vite';
import { serveFolder } from '../e2e/staticServer';
import { ensureBooks } from './generate-books';

const PORT = Number(process.env.PORT ?? 5173);

async function main() {
  await ensureBooks();
  await build({ logLevel: 'warn' });
  const { url } = await serveFolder('dist', PORT);
  console.log(`\nLexoria is running. Open ${url} in a browser (Ctrl+C stops it).`);
}

main().catch((err) => {
  console.error(err);
  process.exit(1);
});
