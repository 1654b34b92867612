// `npm start`: serves the built collection on localhost and prints the address of every page.
import { existsSync } from 'node:fs';
import { DIST, findPages } from './pages.ts';
import { serveDir } from './static-server.ts';

if (!existsSync(DIST)) {
  console.error('the build output is missing: run `npm run build` first (npm start does).');
  process.exit(1);
}
const port = Number(process.env.PORT ?? 5173);
const { origin } = await serveDir(DIST, port);
console.log(`Serving dist/ at ${origin}/ (Ctrl+C stops)`);
for (const page of findPages()) {
  console.log(`  ${page.folder.padEnd(12)} ${origin}/${page.path}`);
}
