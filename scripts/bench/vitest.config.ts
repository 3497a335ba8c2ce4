import { defineConfig } from 'vitest/config';
import base from '../../vitest.config';

// The upload benchmark runs through Vitest only for the app's module set-up (the unit tests'
// aliases and inlined deps, so the app's imports resolve the same); it is not a test.
export default defineConfig({
  resolve: base.resolve,
  test: {
    environment: 'node',
    include: ['scripts/bench/uploadBench.ts'],
    setupFiles: ['src/test/setup.ts'],
    testTimeout: 600_000,
    pool: 'forks',
    execArgv: ['--expose-gc'],
    server: base.test?.server,
  },
});
