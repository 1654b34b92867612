// Browser tests: tests/e2e/**/*.e2e.ts against the built dist/ in the system Chromium.
import { defineConfig } from 'vitest/config';

export default defineConfig({
  test: {
    environment: 'node',
    include: ['tests/e2e/**/*.e2e.ts'],
    globalSetup: ['tests/e2e/global-setup.ts'],
    // A road plays its game in the browser on the stopped page clock, headless but where it looks:
    // about ten seconds on an idle machine, a few times that on a busy one.
    testTimeout: 60_000,
    hookTimeout: 60_000,
    maxWorkers: 6,
  },
});
