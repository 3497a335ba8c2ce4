// @vitest-environment node
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { build, type Rollup } from 'vite';

// Partner credentials must sit in the finance screens' lazy chunk, never in the file every start loads.
const sentinels = {
  VITE_BLU_CLIENT_SECRET: 'sentinel-blu-client-secret',
  VITE_BLU_SIGNING_KEY: 'sentinel-blu-signing-key',
  VITE_BINA_SIGNING_KEY: 'sentinel-bina-signing-key',
};

let chunks: Rollup.OutputChunk[] = [];
/**
 * Earlier value of each variable; undefined is kept for one that was unset, so afterAll can tell
 * the two cases apart.
 */
const saved: Record<string, string | undefined> = {};

beforeAll(async () => {
  for (const [k, v] of Object.entries({ ...sentinels, VITE_API_BASE_URL: 'https://hr-api.invalid' })) {
    saved[k] = process.env[k];
    // Set before build() runs, because Vite takes VITE_ variables from process.env while it loads
    // the mode's settings.
    process.env[k] = v;
  }
  const out = await build({ mode: 'production', logLevel: 'silent', build: { write: false } });
  const outputs = (Array.isArray(out) ? out : [out]) as Rollup.RollupOutput[];
  chunks = outputs.flatMap((o) => o.output.filter((f): f is Rollup.OutputChunk => f.type === 'chunk'));
}, 120_000);

afterAll(() => {
  for (const [k, v] of Object.entries(saved)) {
    // Assigning undefined to process.env would store the text "undefined", so a variable that was
    // unset is deleted instead.
    if (v === undefined) delete process.env[k];
    else process.env[k] = v;
  }
});

describe('settings in the production bundle', () => {
  it.each(Object.entries(sentinels))('%s is not in the entry file but is in a lazy chunk', (_name, value) => {
    const entry = chunks.filter((c) => c.isEntry);
    // With no entry chunk, some() on the empty list would return false and the next check would
    // pass without testing anything.
    expect(entry.length).toBeGreaterThan(0);
    expect(entry.some((c) => c.code.includes(value))).toBe(false);
    expect(chunks.some((c) => !c.isEntry && c.code.includes(value))).toBe(true);
  });
});
