import { fileURLToPath, URL } from 'node:url';
import { defineConfig } from 'vitest/config';

// The upload benchmark runs through Vitest only for the app's module set-up; it is not a test.
export default defineConfig({
  resolve: { alias: { '@': fileURLToPath(new URL('../../src', import.meta.url)) } },
  test: {
    environment: 'node',
    include: ['scripts/bench/uploadBench.ts'],
    setupFiles: ['src/test/setup.ts'],
    testTimeout: 600_000,
    pool: 'forks',
    execArgv: ['--expose-gc'],
  },
});
