// @vitest-environment node
import { ESLint } from 'eslint';
import { join } from 'node:path';
import tseslint from 'typescript-eslint';
import { describe, expect, it } from 'vitest';
import { screenRuleConfigs } from './screenRules.js';

const root = join(import.meta.dirname, 'fixture');

async function lint(file: string): Promise<string[]> {
  // The file patterns of the config blocks start at `src/`, so `cwd` must be the fixture for them
  // to match its files. The parser block is needed because those blocks bring only the plugin and
  // rules, and ESLint's default parser cannot read TypeScript syntax.
  const eslint = new ESLint({
    cwd: root,
    overrideConfigFile: true,
    overrideConfig: [
      { files: ['**/*.ts'], languageOptions: { parser: tseslint.parser } },
      ...screenRuleConfigs(),
    ],
  });
  const [result] = await eslint.lintFiles([join(root, file)]);
  return result!.messages.map((m) => `${m.line}:${m.ruleId}`);
}

describe('the screen rules fire', () => {
  it('reports a view importing a service (import, re-export, lazy import), not one importing its types', async () => {
    // A missing line here means one of the node types handled by the rule no longer reports.
    expect(await lint('src/features/beta/views/BetaView.ts')).toEqual([
      '1:screen/view-imports-no-service',
      '4:screen/view-imports-no-service',
      '5:screen/view-imports-no-service',
    ]);
  });

  it("reports a status compared with 'true' by hand, and not in core/http", async () => {
    expect(await lint('src/features/beta/statusByHand.ts')).toEqual([
      '2:screen/no-status-compare',
      '3:screen/no-status-compare',
    ]);
    // Empty because the config block ignores `src/core/http`; the rule itself does not look at
    // paths.
    expect(await lint('src/core/http/readsStatus.ts')).toEqual([]);
  });
});
