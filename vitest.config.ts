/*
 * Splits the tests into two Vitest projects, both run in Node: quick unit tests, and browser tests
 * run one file at a time with two-minute limits.
 */
import { defineConfig } from 'vitest/config';

/**
 * The unit glob also matches test/browser, so without its exclude those files would run in both
 * projects, and under the default timeouts in unit.
 */
export default defineConfig({
  test: {
    projects: [
      {
        test: {
          name: 'unit',
          include: ['test/**/*.test.ts'],
          exclude: ['test/browser/**'],
          environment: 'node',
        },
      },
      {
        test: {
          name: 'browser',
          include: ['test/browser/**/*.test.ts'],
          environment: 'node',
          testTimeout: 120_000,
          hookTimeout: 120_000,
          fileParallelism: false,
        },
      },
    ],
  },
});
