// Browser tests: tests/e2e/**/*.e2e.ts against the built dist/ in the system Chromium.
import { defineConfig } from 'vitest/config';

export default defineConfig({
  test: {
    environment: 'node',
    include: ['tests/e2e/**/*.e2e.ts'],
    globalSetup: ['tests/e2e/global-setup.ts'],
    // A road plays its game on the stopped page clock, headless but where it looks: 5 to 20 s on an
    // idle machine, and the limit leaves three times that for a busy one. (The report's per-file
    // times are what show a slow road.)
    testTimeout: 60_000,
    hookTimeout: 60_000,
    maxWorkers: 6,
  },
});
