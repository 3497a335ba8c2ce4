// Gzip size of the JavaScript loaded before the first screen: the entry chunk and its static imports.
import { execSync } from 'node:child_process';
import { existsSync, readFileSync } from 'node:fs';
import { join } from 'node:path';
import { gzipSync } from 'node:zlib';

const budget = 200 * 1024;
const dist = 'dist';
if (!process.argv.includes('--no-build') || !existsSync(dist)) execSync('npx vite build', { stdio: 'inherit' });

const manifestHtml = readFileSync(join(dist, 'index.html'), 'utf8');
const entries = [...manifestHtml.matchAll(/<script[^>]+src="\/?([^"]+\.js)"/g)].map((m) => m[1]);
const preloads = [...manifestHtml.matchAll(/<link[^>]+rel="modulepreload"[^>]+href="\/?([^"]+\.js)"/g)].map((m) => m[1]);
const seen = new Set();
const queue = [...entries, ...preloads];
let total = 0;
while (queue.length) {
  const file = queue.shift();
  if (seen.has(file)) continue;
  seen.add(file);
  const code = readFileSync(join(dist, file));
  total += gzipSync(code, { level: 9 }).length;
  // Static imports only: dynamic import() chunks load on demand.
  for (const m of code.toString().matchAll(/(?:^|[;}\s])import\s*(?:[\w*{}\s,$]+from\s*)?["']\.\/([^"']+\.js)["']/g)) {
    queue.push(join('assets', m[1]));
  }
}
const kb = (total / 1024).toFixed(1);
console.log(`First-screen JavaScript: ${kb} kB gzip in ${seen.size} file(s) (budget ${budget / 1024} kB)`);
if (total > budget) {
  console.error('Over budget');
  process.exit(1);
}
