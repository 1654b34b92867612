// The development server's front door: a plain list of the collection's entry pages, each a link
// labelled by its path below games/, with a mark on the pages that carry only their portal layer and
// on the follow page that leaves for the portal at once. `npm start` prints the same labels and marks.
// This is the server's own page, not a game page: no scripts, no portal layer, no counters.
import { PLAY_SCRIPTS } from '../portal/hosts.ts';
import { findPages } from './pages.ts';

const OUTSIDE_PLAY = 'portal layer only: its play script comes from outside';

/** Marks by page path (below the repository root); a page without one is a whole game. */
export const PAGE_MARKS: Readonly<Record<string, string>> = {
  ...Object.fromEntries(
    Object.keys(PLAY_SCRIPTS).map((folder) => [`games/${folder}/index.html`, OUTSIDE_PLAY]),
  ),
  'games/kumbatra/tz/index.html': 'follow page: leaves for the portal at once',
};

export interface FrontDoorEntry {
  /** Path below the served root, e.g. "games/ekbrand/en/index.html". */
  path: string;
  /** The path below games/ without its "index.html", e.g. "ekbrand/en". */
  label: string;
  mark?: string;
}

/** Every entry page, in path order, with its label and mark. */
export function frontDoorEntries(): FrontDoorEntry[] {
  return findPages().map(({ path }) => ({
    path,
    label: path.replace(/^games\//, '').replace(/\/index\.html$/, ''),
    mark: PAGE_MARKS[path],
  }));
}

function escapeHtml(text: string): string {
  return text.replace(/&/g, '&amp;').replace(/</g, '&lt;').replace(/>/g, '&gt;').replace(/"/g, '&quot;');
}

/** The front door page: one link per entry page (root-relative, so it serves "/" and "/games/" alike). */
export function frontDoorHtml(entries: readonly FrontDoorEntry[] = frontDoorEntries()): string {
  const items = entries
    .map((e) => {
      const mark = e.mark ? ` <small>(${escapeHtml(e.mark)})</small>` : '';
      return `    <li><a href="/${escapeHtml(e.path)}">${escapeHtml(e.label)}</a>${mark}</li>`;
    })
    .join('\n');
  return `<!doctype html>
<html lang="en">
<head>
  <meta charset="utf-8">
  <meta name="viewport" content="width=device-width, initial-scale=1">
  <title>Game pages</title>
</head>
<body>
  <h1>Game pages</h1>
  <ul>
${items}
  </ul>
</body>
</html>
`;
}
