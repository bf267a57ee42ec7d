/*
 * Configures Vitest to run the .test.ts files under test/ in Node.
 */
import { defineConfig } from 'vitest/config';

/**
 * Timeouts are in milliseconds: a test gets 30 seconds, a hook 60.
 */
export default defineConfig({
  test: {
    include: ['test/**/*.test.ts'],
    environment: 'node',
    globalSetup: ['test/support/globalSetup.ts'],
    reporters: ['default', './test/support/summaryReporter.ts'],
    testTimeout: 30_000,
    hookTimeout: 60_000,
  },
});
