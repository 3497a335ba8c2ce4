// @vitest-environment node
import { mkdtempSync, readFileSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { build, type Rollup } from 'vite';
import { compileHint } from './compileHint.mjs';

// The first screens draw before MobX, zod and the server-call layer load: none of them may come back into
// the files a start loads first (the entry, its static imports and what index.html preloads).
let firstLoaded: Rollup.OutputChunk[] = [];
// Written to disk: the compile hint goes on the file as written.
const outDir = mkdtempSync(join(tmpdir(), 'first-file-'));
/**
 * Path of the entry chunk relative to `outDir`; set by beforeAll and used to read the file and its
 * map from disk.
 */
let entryFile = '';

beforeAll(async () => {
  // The environment is shared by the whole process, so the old value is kept and put back even
  // when the build fails.
  const saved = process.env.VITE_API_BASE_URL;
  process.env.VITE_API_BASE_URL = 'https://hr-api.invalid';
  try {
    const out = await build({
      mode: 'production',
      logLevel: 'silent',
      // With a source map, to check it still lines up with the file as written.
      build: { outDir, emptyOutDir: true, sourcemap: true },
    });
    const outputs = (Array.isArray(out) ? out : [out]) as Rollup.RollupOutput[];
    const files = outputs.flatMap((o) => o.output);
    // Keyed by file name, because chunk imports and the links in index.html both refer to files
    // that way.
    const chunks = new Map(
      files.filter((f): f is Rollup.OutputChunk => f.type === 'chunk').map((c) => [c.fileName, c]),
    );
    const html = files.find((f) => f.type === 'asset' && f.fileName === 'index.html');
    // Drops the leading slash so the names match the chunk keys: `href="/assets/a.js"` gives
    // `assets/a.js`.
    const preloaded = [
      ...String(html?.type === 'asset' ? html.source : '').matchAll(/href="\/?([^"]+\.js)"/g),
    ].map((m) => m[1]!);
    // Walks the static imports from the entry and the preloaded files. Dynamic imports are not
    // followed, so a lazy chunk counts only if it is preloaded or also reached statically.
    const queue = [...[...chunks.values()].filter((c) => c.isEntry).map((c) => c.fileName), ...preloaded];
    const seen = new Set<string>();
    while (queue.length) {
      const name = queue.shift()!;
      const chunk = chunks.get(name);
      // Skipping seen names ends the walk on circular imports; a name without a chunk has nothing
      // to follow.
      if (seen.has(name) || !chunk) continue;
      seen.add(name);
      queue.push(...chunk.imports);
    }
    firstLoaded = [...seen].map((n) => chunks.get(n)!);
    entryFile = [...chunks.values()].find((c) => c.isEntry)!.fileName;
  } finally {
    // Assigning undefined to an environment variable would store the text 'undefined', so an unset
    // one is deleted.
    if (saved === undefined) delete process.env.VITE_API_BASE_URL;
    else process.env.VITE_API_BASE_URL = saved;
  }
}, 120_000);

afterAll(() => rmSync(outDir, { recursive: true, force: true }));

describe('the first-loaded files', () => {
  it('hold the first screens', () => {
    // Also proves the module lists are filled; on empty lists the "leave out" tests below would
    // pass without checking anything.
    const ids = firstLoaded.flatMap((c) => c.moduleIds);
    for (const screen of ['/src/app/OnBoardingView.tsx', '/src/features/auth/views/LoginView.tsx'])
      expect(ids.some((id) => id.endsWith(screen))).toBe(true);
  });

  it('ask for compiling the entry file while it loads, on its first line', () => {
    const text = readFileSync(join(outDir, entryFile), 'utf8');
    expect(text.startsWith(compileHint)).toBe(true);
    // Once: the hint is not repeated on a second write.
    expect(text.indexOf(compileHint, 1)).toBe(-1);
  });

  it('keep the source map in line with the code under the hint', () => {
    const text = readFileSync(join(outDir, entryFile), 'utf8');
    const map = JSON.parse(readFileSync(join(outDir, `${entryFile}.map`), 'utf8')) as SourceMap;
    const at = text.indexOf('isOnboard');
    expect(at).toBeGreaterThan(0);
    const before = text.slice(0, at).split('\n');
    expect(sourceAt(map, before.length - 1, before.at(-1)!.length)).toMatch(
      /(OnBoardingView\.tsx|SplashScreens\.tsx|startup\.ts)$/,
    );
  });

  // The patterns accept both kinds of slash, and the one closing the package name keeps `mobx`
  // from matching `mobx-react-lite`.
  it.each([
    ['MobX', /[\\/]node_modules[\\/]mobx[\\/]/],
    ['mobx-react-lite', /[\\/]node_modules[\\/]mobx-react-lite[\\/]/],
    ['zod', /[\\/]node_modules[\\/]zod[\\/]/],
    ['the server-call layer', /[\\/]src[\\/]core[\\/]http[\\/](callApi|envelope|replyResult)\.ts$/],
    ['the local store', /[\\/]src[\\/]core[\\/]store[\\/]/],
  ])('leave out %s', (_name, pattern) => {
    const found = firstLoaded.flatMap((c) => c.moduleIds.filter((id) => pattern.test(id)));
    expect(found).toEqual([]);
  });
});

type SourceMap = { mappings: string; sources: string[] };

/** The source a map gives for a place in the generated file (line and column from 0). */
function sourceAt(map: SourceMap, line: number, column: number): string | undefined {
  const digits = 'ABCDEFGHIJKLMNOPQRSTUVWXYZabcdefghijklmnopqrstuvwxyz0123456789+/';
  // Decodes base64 VLQ numbers. Each character holds five data bits, lowest group first, and bit
  // 32 says more follow; the lowest bit of the finished number is its sign. So `C` (2) is 1, `D`
  // (3) is -1, and `gB` (0, then 1 << 5 = 32) is 16.
  const vlq = (segment: string) => {
    const values: number[] = [];
    let value = 0;
    let shift = 0;
    for (const ch of segment) {
      const d = digits.indexOf(ch);
      value += (d & 31) << shift;
      shift += 5;
      if (d & 32) continue;
      values.push(value & 1 ? -(value >>> 1) : value >>> 1);
      value = shift = 0;
    }
    return values;
  };
  // Source indexes are stored as differences running through the whole file, while columns restart
  // on each line. Every line must therefore be decoded, even those before the wanted one.
  let source = 0;
  let found: number | undefined;
  map.mappings.split(';').forEach((segments, at) => {
    let col = 0;
    for (const segment of segments ? segments.split(',') : []) {
      const [dc = 0, ds] = vlq(segment);
      col += dc;
      if (ds !== undefined) source += ds;
      // Later matches overwrite earlier ones, so the last segment starting at or before the column
      // wins: with segments at 0, 10 and 25, column 12 takes the one at 10.
      if (at === line && col <= column && ds !== undefined) found = source;
    }
  });
  return found === undefined ? undefined : map.sources[found];
}
