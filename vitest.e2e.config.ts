// Browser tests: tests/e2e/**/*.e2e.ts against the built dist/ in the system Chromium.
import { defineConfig } from 'vitest/config';

export default defineConfig({
  test: {
    environment: 'node',
    include: ['tests/e2e/**/*.e2e.ts'],
    globalSetup: ['tests/e2e/global-setup.ts'],
    // A road plays its game on the stopped page clock, headless but where it looks: 5 to 15 s on an
    // idle machine; on a machine loaded several times over, beside the concurrent page visits, the
    // slowest reached about 85 s. (The report's per-file times are what show a slow road.)
    testTimeout: 90_000,
    hookTimeout: 60_000,
    maxWorkers: 6,
  },
});
