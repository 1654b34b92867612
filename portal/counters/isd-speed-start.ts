// First script of the card-trick page's head: puts `ISDSpeed` on the page and starts it with the
// game's page on the portal root as the report address; on the page's load event it takes the last
// timing (from start to load) and sends the report. The page's own inline lines take the timings
// between: `ISDSpeed.hit(1, true)` at the end of the head, `hit(0)` after the body's markup and
// `hit(2)` after the main script.
import { writeGlobal } from '../../platform/page/boundary.ts';
import { onMainPortal } from '../hosts.ts';
import { createIsdSpeed } from './isd-speed.ts';

const speed = createIsdSpeed();
writeGlobal('ISDSpeed', speed);
speed.init?.({ isdspeedUrl: onMainPortal('/games/pavondel/') });
window.addEventListener('load', () => {
  speed.hit(3, true);
  speed.report();
});
