// Unit tests: every *.test.ts beside its module, in happy-dom.
import { defineConfig } from 'vitest/config';

export default defineConfig({
  test: {
    environment: 'happy-dom',
    // a few rule tests step thousands of ticks; room for a loaded machine without hiding a hang
    testTimeout: 15_000,
    include: ['{platform,portal,framework,games,art,scripts,tests}/**/*.test.ts'],
    exclude: ['**/node_modules/**', 'dist/**', 'build/**', 'tests/e2e/**'],
  },
});
