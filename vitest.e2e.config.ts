/*
 * Runs the `e2e` tests in Node, up to four files at once, allowing each test or hook a minute.
 */
import { fileURLToPath } from 'node:url';

import { defineConfig } from 'vitest/config';

export default defineConfig({
  resolve: { alias: [{ find: /^app\//, replacement: fileURLToPath(new URL('./app/', import.meta.url)) }] },
  test: {
    environment: 'node',
    include: ['e2e/**/*.test.ts'],
    silent: 'passed-only',
    testTimeout: 60_000,
    hookTimeout: 60_000,
    fileParallelism: true,
    maxWorkers: 4,
  },
});
