// Serves the built dist/ and the tests' fixture pages as one tree on a free loopback port, with the
// development server's front door at its root, and starts the headless Chromiums the test workers share.
// A browser's pages share its one compositor, which a single browser's worth of game pages saturates
// long before the cores do, so the workers are spread over a few browsers.
import { existsSync } from 'node:fs';
import { chromium } from 'playwright-core';
import type { TestProject } from 'vitest/node';
import { frontDoorHtml } from '../../scripts/front-door.ts';
import { DIST, TEST_DIST } from '../../scripts/pages.ts';
import { serveDir } from '../../scripts/static-server.ts';
import { chromiumArgs, findChromium } from '../chromium.ts';

declare module 'vitest' {
  export interface ProvidedContext {
    origin: string;
    /** One endpoint per browser; a worker takes one by its pool number. */
    wsEndpoints: string[];
  }
}

/** Browsers started for the test workers (each worker uses one). */
const BROWSERS = 3;

export default async function setup(project: TestProject) {
  if (!existsSync(DIST)) throw new Error('dist/ is missing: run `npm run build` before the browser tests.');
  const executablePath = findChromium();
  const server = await serveDir([DIST, TEST_DIST], { frontDoor: () => frontDoorHtml() });
  const browsers = await Promise.all(
    Array.from({ length: BROWSERS }, () =>
      chromium.launchServer({ executablePath, headless: true, args: chromiumArgs() }),
    ),
  );
  project.provide('origin', server.origin);
  project.provide(
    'wsEndpoints',
    browsers.map((b) => b.wsEndpoint()),
  );
  return async () => {
    await Promise.all(browsers.map((b) => b.close()));
    await server.close();
  };
}
