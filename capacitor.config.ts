import type { CapacitorConfig } from '@capacitor/cli';

// `npx cap sync` bakes this file into the APK, and the same sync serves debug and release builds.
// So release settings are the default; a developer asks for a debugging sync with CAP_DEBUG=1.
const debugSync = process.env.CAP_DEBUG === '1';

const config: CapacitorConfig = {
  appId: 'com.quilmar.mobile',
  appName: 'Quilmar Mobile',
  webDir: 'dist',
  loggingBehavior: debugSync ? 'debug' : 'none',
  android: {
    allowMixedContent: false,
    // Left unset, Capacitor allows web-view inspection only in debuggable builds; release builds are not.
    ...(debugSync ? { webContentsDebuggingEnabled: true } : {}),
    // The content security policy needs CSP Level 3 (worker-src) and the bundle targets ES2022:
    // Chrome 94 is the oldest web view that runs the app as built and enforces the whole policy.
    minWebViewVersion: 94,
  },
};

export default config;
