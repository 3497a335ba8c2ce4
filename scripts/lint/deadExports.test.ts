// @vitest-environment node
import { execFile } from 'node:child_process';
import { join } from 'node:path';
import { promisify } from 'node:util';
import { describe, expect, it } from 'vitest';

/**
 * The promise form rejects on a non-zero exit code, which knip() below relies on.
 */
const run = promisify(execFile);
const repo = join(import.meta.dirname, '..', '..');
const project = join(import.meta.dirname, 'fixture', 'dead-exports');

/**
 * Only the parts of the JSON report that are read here.
 */
type KnipIssue = {
  file: string;
  exports: { name: string }[];
};

/** Runs the same knip the CI step runs over a small project; `{ failed, unused: 'file: name' }`. */
async function knip(): Promise<{ failed: boolean; unused: string[] }> {
  const bin = join(repo, 'node_modules', '.bin', 'knip');
  const read = (stdout: string) =>
    (JSON.parse(stdout) as { issues: KnipIssue[] }).issues.flatMap((i) =>
      i.exports.map((e) => `${i.file}: ${e.name}`),
    );
  try {
    const { stdout } = await run(bin, ['--reporter', 'json', '--no-progress'], { cwd: project });
    return { failed: false, unused: read(stdout) };
  } catch (error) {
    // Finding issues makes knip exit non-zero, and the error still carries the report in `stdout`.
    // If knip could not run at all, there is no JSON to parse and the test fails with that error,
    // rather than counting it as a finding.
    const { stdout } = error as { stdout: string };
    return { failed: true, unused: read(stdout) };
  }
}

describe('the dead-export check fires', () => {
  it('reports a barrel export no file imports, and fails the run', async () => {
    const result = await knip();
    expect(result.failed).toBe(true);
    expect(result.unused).toContain('src/features/alpha/index.ts: alphaSubtitle');
    // Comparing the filtered list with an empty one makes a failure print the file concerned.
    expect(result.unused.filter((u) => u.endsWith('alphaTitle'))).toEqual([]);
  }, 30_000);
});
