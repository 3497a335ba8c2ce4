import { defineConfig } from 'vitest/config';
import { fileURLToPath, URL } from 'node:url';

export default defineConfig({
  resolve: {
    alias: {
      '@': fileURLToPath(new URL('./src', import.meta.url)),
      // See src/platform/push/noWebClient.ts.
      'firebase/messaging': fileURLToPath(new URL('./src/platform/push/noWebClient.ts', import.meta.url)),
      // Its CommonJS entry bundles the web SDK import; the ES entry keeps it lazy, as the app build does.
      '@capacitor-firebase/messaging': fileURLToPath(
        new URL('./node_modules/@capacitor-firebase/messaging/dist/esm/index.js', import.meta.url),
      ),
    },
  },
  test: {
    environment: 'happy-dom',
    include: ['src/**/*.test.{ts,tsx}', 'fake-backend/**/*.test.ts', 'scripts/**/*.test.ts'],
    setupFiles: ['src/test/setup.ts'],
    restoreMocks: true,
    testTimeout: 15000,
    pool: 'threads',
    // Run through the bundler so the push plugin's web-SDK import meets the alias above.
    server: { deps: { inline: ['@capacitor-firebase/messaging'] } },
  },
});
