// Browser tests: tests/e2e/**/*.e2e.ts against the built dist/ in the system Chromium.
import { defineConfig } from 'vitest/config';

export default defineConfig({
  test: {
    environment: 'node',
    include: ['tests/e2e/**/*.e2e.ts'],
    globalSetup: ['tests/e2e/global-setup.ts'],
    // A game's main road plays for real in the browser and may take a minute on a loaded machine.
    testTimeout: 180_000,
    hookTimeout: 60_000,
    maxWorkers: 6,
  },
});
