import { defineConfig, type Plugin } from 'vite';
import react from '@vitejs/plugin-react';
import { existsSync, readFileSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';
import { fileURLToPath, URL } from 'node:url';
import { compileHint } from './scripts/compileHint.mjs';

const pkg = JSON.parse(readFileSync(new URL('./package.json', import.meta.url), 'utf8')) as {
  version: string;
};

// Ionic's packages declare no sideEffects; without this every component ships.
const ionicSideEffectFree = /node_modules[\\/]@ionic[\\/](react[\\/]|core[\\/]components[\\/])/;

// Content security policy of the built app, from the build settings. Only the app's own scripts run
// (nothing inline, no eval); styles allow inline because Ionic's components inject their own <style>.
type CspSettings = Record<string, string | undefined>;

const cspSource = /^(https?|wss?):\/\/(\*\.)?[a-z0-9-]+(\.[a-z0-9-]+)*(:(\d{1,5}|\*))?$/i;

function originOf(name: string, value: string): string {
  let url: URL;
  try {
    url = new URL(value);
  } catch {
    throw new Error(`${name} is not an absolute URL: ${value}`);
  }
  if (!cspSource.test(url.origin)) throw new Error(`${name} has no http(s) origin: ${value}`);
  return url.origin;
}

// A tile template such as https://{s}.tile.example.org/{z}/{x}/{y}.png: its host, subdomain placeholder as *.
function tileHostOf(template: string): string {
  const [, scheme = '', host = ''] = /^(https?:\/\/)([^/?#]+)/i.exec(template) ?? [];
  const source = scheme + host.replace(/^\{[a-z0-9-]+\}\./i, '*.');
  if (!cspSource.test(source)) throw new Error(`VITE_MAP_TILES_URL has no usable host: ${template}`);
  return source;
}

function extraSources(value: string): string[] {
  return value
    .split(/[\s,]+/)
    .filter(Boolean)
    .map((entry) => {
      // Only plain origins: a stray quote or semicolon would rewrite the policy, a wildcard open every subdomain.
      if (!cspSource.test(entry) || entry.includes('*'))
        throw new Error(`VITE_CSP_EXTRA_CONNECT entry is not an origin: ${entry}`);
      return entry.replace(/\/$/, '');
    });
}

export function buildContentSecurityPolicy(env: CspSettings, opts: { e2e: boolean }): string {
  const api = env.VITE_API_BASE_URL || 'http://127.0.0.1:4100';
  const connect = new Set(["'self'", originOf('VITE_API_BASE_URL', api)]);
  connect.add(originOf('VITE_MAPS_BASE_URL', env.VITE_MAPS_BASE_URL || `${api}/maps`));
  for (const source of extraSources(env.VITE_CSP_EXTRA_CONNECT ?? '')) connect.add(source);
  // Reading a data: or blob: URL reaches no server.
  connect.add('data:').add('blob:');
  const img = new Set(["'self'", 'data:', 'blob:']);
  if (env.VITE_MAP_TILES_URL) img.add(tileHostOf(env.VITE_MAP_TILES_URL));
  if (opts.e2e) {
    // e2e builds talk to a fake back end on a loopback port chosen per test run.
    for (const source of ['http://127.0.0.1:*', 'http://localhost:*']) {
      connect.add(source);
      img.add(source);
    }
  }
  return [
    "default-src 'self'",
    "script-src 'self'",
    "style-src 'self' 'unsafe-inline'",
    `img-src ${[...img].join(' ')}`,
    "font-src 'self' data:",
    `connect-src ${[...connect].join(' ')}`,
    "worker-src 'self' blob:",
    "object-src 'none'",
    "base-uri 'self'",
    "form-action 'self'",
  ].join('; ');
}

const loopbackHosts = new Set(['127.0.0.1', 'localhost', '[::1]']);

/**
 * A production build must name its back end: without it the app would quietly talk to the loopback fake.
 * Plain http is accepted only for a loopback host (a local preview of the production bundle).
 */
export function checkReleaseApiBase(env: CspSettings): void {
  const value = env.VITE_API_BASE_URL;
  if (!value) {
    throw new Error(
      'VITE_API_BASE_URL is not set: a production build needs the back end address (see .env.example)',
    );
  }
  const url = new URL(originOf('VITE_API_BASE_URL', value));
  if (url.protocol !== 'https:' && !loopbackHosts.has(url.hostname)) {
    throw new Error(`VITE_API_BASE_URL must be https for a production build: ${value}`);
  }
}

function contentSecurityPolicy(): Plugin {
  let policy = '';
  return {
    name: 'content-security-policy',
    // The dev server injects inline scripts (React refresh) and a websocket; the policy is for builds.
    apply: 'build',
    configResolved(config) {
      if (config.mode === 'production') checkReleaseApiBase(config.env as CspSettings);
      policy = buildContentSecurityPolicy(config.env as CspSettings, { e2e: config.env.VITE_E2E === '1' });
    },
    // Right after the charset, ahead of every script and style it governs.
    transformIndexHtml(html) {
      const charset = /<meta charset="[^"]*"\s*\/?>/i;
      if (!charset.test(html)) throw new Error('index.html needs <meta charset> for the policy to follow');
      return html.replace(
        charset,
        (tag) => `${tag}\n    <meta http-equiv="Content-Security-Policy" content="${policy}" />`,
      );
    },
  };
}

/** The compile hint (scripts/compileHint.mjs) on the entry file, as written. */
function compileFirstFileEagerly(): Plugin {
  return {
    name: 'compile-first-file-eagerly',
    apply: 'build',
    writeBundle(options, bundle) {
      for (const chunk of Object.values(bundle)) {
        if (chunk.type !== 'chunk' || !chunk.isEntry || !options.dir) continue;
        const file = join(options.dir, chunk.fileName);
        writeFileSync(file, compileHint + readFileSync(file, 'utf8'));
        // The hint is one line more above the code: a source map, when one is written, starts a line lower.
        const map = `${file}.map`;
        if (existsSync(map)) {
          const json = JSON.parse(readFileSync(map, 'utf8')) as { mappings: string };
          writeFileSync(map, JSON.stringify({ ...json, mappings: `;${json.mappings}` }));
        }
      }
    },
  };
}

export default defineConfig(({ mode }) => ({
  plugins: [react(), contentSecurityPolicy(), compileFirstFileEagerly()],
  define: { __APP_VERSION__: JSON.stringify(pkg.version) },
  resolve: {
    alias: {
      '@': fileURLToPath(new URL('./src', import.meta.url)),
      // See src/platform/push/noWebClient.ts.
      'firebase/messaging': fileURLToPath(new URL('./src/platform/push/noWebClient.ts', import.meta.url)),
    },
  },
  server: { host: '127.0.0.1', port: 5173 },
  preview: { host: '127.0.0.1', port: 4173 },
  build: {
    outDir: mode === 'e2e' ? (process.env.E2E_OUT_DIR ?? 'dist-e2e') : 'dist',
    target: 'es2022',
    sourcemap: false,
    chunkSizeWarningLimit: 1500,
    // Every WebView the app runs in preloads modules itself; the polyfill would only weigh on the first file.
    modulePreload: { polyfill: false },
    rolldownOptions: {
      treeshake: {
        moduleSideEffects: [
          { test: /\.css$/, sideEffects: true },
          { test: ionicSideEffectFree, sideEffects: false },
        ],
      },
    },
  },
}));
