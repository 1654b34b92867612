// Serves the built dist/ and the tests' fixture pages as one tree on a free loopback port, with the
// development server's front door at its root, and starts one headless Chromium for all browser tests.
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
    wsEndpoint: string;
  }
}

export default async function setup(project: TestProject) {
  if (!existsSync(DIST)) throw new Error('dist/ is missing: run `npm run build` before the browser tests.');
  const executablePath = findChromium();
  const server = await serveDir([DIST, TEST_DIST], { frontDoor: () => frontDoorHtml() });
  const browser = await chromium.launchServer({ executablePath, headless: true, args: chromiumArgs() });
  project.provide('origin', server.origin);
  project.provide('wsEndpoint', browser.wsEndpoint());
  return async () => {
    await browser.close();
    await server.close();
  };
}
