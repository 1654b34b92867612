// `npm start`: serves the built collection on localhost, with the front door (the list of pages) at its
// root, and prints the address of every page, labelled by its path and marked as the front door marks it.
import { existsSync } from 'node:fs';
import { frontDoorEntries, frontDoorHtml } from './front-door.ts';
import { DIST } from './pages.ts';
import { serveDir } from './static-server.ts';

if (!existsSync(DIST)) {
  console.error('the build output is missing: run `npm run build` first (npm start does).');
  process.exit(1);
}
const port = Number(process.env.PORT ?? 5173);
const entries = frontDoorEntries();
const { origin } = await serveDir(DIST, { port, frontDoor: () => frontDoorHtml(entries) });
console.log(`Serving dist/ at ${origin}/ (the list of pages; Ctrl+C stops)`);
const width = Math.max(...entries.map((e) => e.label.length)) + 2;
for (const e of entries) {
  console.log(`  ${e.label.padEnd(width)} ${origin}/${e.path}${e.mark ? `  (${e.mark})` : ''}`);
}
