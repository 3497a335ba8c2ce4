// @vitest-environment node
import { ESLint } from 'eslint';
import importPlugin from 'eslint-plugin-import';
import { join } from 'node:path';
import tseslint from 'typescript-eslint';
import { describe, expect, it } from 'vitest';
import { layerRules } from './layerRules.js';

/**
 * Taken as the project root, so the areas, the zone paths and the tsconfig all come from the
 * fixture.
 */
const root = join(import.meta.dirname, 'fixture');

async function lint(file: string): Promise<string[]> {
  const rules = layerRules(root);
  // `overrideConfigFile: true` stops ESLint from looking up a config file, so only the rules given
  // here can report.
  const eslint = new ESLint({
    cwd: root,
    overrideConfigFile: true,
    overrideConfig: [
      {
        files: ['**/*.ts'],
        languageOptions: { parser: tseslint.parser },
        plugins: { import: importPlugin },
        settings: rules.settings,
        rules: rules.rules,
      },
    ],
  });
  const [result] = await eslint.lintFiles([join(root, file)]);
  return result!.messages.map((m) => `${m.line}:${m.ruleId}`);
}

describe('the import rules fire', () => {
  it('reports a two-file cycle, and not one closed by a lazy import()', async () => {
    expect(await lint('src/core/cycleA.ts')).toEqual(['1:import/no-cycle']);
    expect(await lint('src/core/lazyB.ts')).toEqual([]);
  });

  it('reports a deep import of another area, relative or by alias, and not its index or the own folder', async () => {
    // The exact list matters: it also proves that the imports on the other lines are let through.
    expect(await lint('src/features/beta/imports.ts')).toEqual([
      '2:import/no-restricted-paths',
      '3:import/no-restricted-paths',
    ]);
  });
});
