// Gzip size of the JavaScript loaded before the first screen (onboarding or sign-in) is usable:
// the entry chunk, everything it imports statically, the modulepreload links of index.html, and, when a
// first screen is a lazy chunk, that chunk with its own static imports. Budget: 80 kB (MobX, zod, the call
// layer and the store load after the first screen).
//
// The module graph comes from the bundler (an in-memory production build with the project's config):
// only it knows which chunk holds a screen. dist/ is neither read nor written, so `--no-build` (kept
// for CI) changes nothing.
import { build } from 'vite';
import { gzipSync } from 'node:zlib';
import { basename } from 'node:path';
import { compileHint } from './compileHint.mjs';

const budget = 80 * 1024;
// The screens a user can see first, by the names of their modules.
const firstScreens = ['OnBoardingView', 'LoginView'];

// Sizes do not depend on the back end; a production build only needs one named.
process.env.VITE_API_BASE_URL ||= 'https://hr-api.invalid';
const result = await build({ mode: 'production', logLevel: 'warn', build: { write: false } });
const output = (Array.isArray(result) ? result : [result]).flatMap((r) => r.output ?? []);
const chunks = new Map(output.filter((o) => o.type === 'chunk').map((c) => [c.fileName, c]));
// Default zlib level, as a web server sends it; level 9 would flatter the figure.
// The entry file is shipped with the compile hint written in front of it.
const shipped = (chunk) => (chunk.isEntry ? compileHint + chunk.code : chunk.code);
const gzip = (fileName) => gzipSync(shipped(chunks.get(fileName))).length;

/** Files, with everything they import statically, transitively. */
function closure(files) {
  const seen = new Set();
  const queue = [...files];
  while (queue.length) {
    const file = queue.shift();
    if (seen.has(file) || !chunks.has(file)) continue;
    seen.add(file);
    queue.push(...chunks.get(file).imports);
  }
  return seen;
}

const html = output.find((o) => o.type === 'asset' && o.fileName === 'index.html');
const htmlText = html ? String(html.source) : '';
const fromHtml = [...htmlText.matchAll(/<(?:script|link)\b[^>]*>/g)]
  .map((m) => m[0])
  .filter((tag) => /^<script/.test(tag) || /rel="modulepreload"/.test(tag))
  .map((tag) => /(?:src|href)="\/?([^"]+\.m?js)"/.exec(tag)?.[1])
  .filter(Boolean);
const entries = [...chunks.values()].filter((c) => c.isEntry).map((c) => c.fileName);
const base = closure([...entries, ...fromHtml]);

const sum = (files) => [...files].reduce((n, f) => n + gzip(f), 0);
const kb = (bytes) => `${(bytes / 1024).toFixed(1)} kB`;
let worst = { name: 'entry', files: base };

console.log(`Entry and its static imports: ${kb(sum(base))} gzip in ${base.size} file(s)`);
for (const screen of firstScreens) {
  const home = [...chunks.values()].find((c) =>
    c.moduleIds.some((id) => basename(id).replace(/\.[jt]sx?$/, '') === screen),
  );
  if (!home) {
    console.warn(`  ${screen}: no module of that name in the bundle; counted the entry only`);
    continue;
  }
  const files = new Set([...base, ...closure([home.fileName])]);
  const lazy = base.has(home.fileName) ? 'in the entry' : `lazy chunk ${home.fileName}`;
  console.log(`  ${screen} (${lazy}): ${kb(sum(files))} gzip in ${files.size} file(s)`);
  if (sum(files) > sum(worst.files)) worst = { name: screen, files };
}

const total = sum(worst.files);
console.log(`First-screen JavaScript: ${kb(total)} gzip (${worst.name}, budget ${kb(budget)})`);
if (total > budget) {
  console.error('Over budget. Largest files:');
  for (const f of [...worst.files].sort((a, b) => gzip(b) - gzip(a)).slice(0, 8))
    console.error(`  ${kb(gzip(f)).padStart(9)}  ${f}`);
  process.exit(1);
}
