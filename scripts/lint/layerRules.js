// The import rules the layering relies on, built for a project root so a test can run them on a fixture.
import { readdirSync } from 'node:fs';
import { join } from 'node:path';

/** The feature areas: every folder under src/features. */
export function featureAreas(root) {
  try {
    return readdirSync(join(root, 'src/features'), { withFileTypes: true })
      .filter((d) => d.isDirectory())
      .map((d) => d.name)
      .sort();
  } catch {
    return [];
  }
}

/**
 * Each area may import its own folder and other areas' index.ts only. src/app sees areas by their
 * index.ts, by their routes.ts, and by their firstScreen.ts (a screen the app may draw first, in the first
 * file without the rest of its area): an area's index loads with its screens.
 */
export function areaZones(root) {
  const areas = featureAreas(root);
  const indexes = (but) => areas.filter((a) => a !== but).map((a) => `./${a}/index.ts`);
  const message = 'Import another area only through its index.ts.';
  return [
    ...areas.map((area) => ({
      target: `./src/features/${area}`,
      from: './src/features',
      except: [`./${area}`, ...indexes(area)],
      message,
    })),
    {
      target: './src/app',
      from: './src/features',
      except: [...indexes(undefined), ...areas.flatMap((a) => [`./${a}/routes.ts`, `./${a}/firstScreen.ts`])],
      message,
    },
  ];
}

// Imports flow one way: app -> features -> ui -> core/platform.
const layerZones = [
  { target: './src/core', from: './src/ui' },
  { target: './src/core', from: './src/features' },
  { target: './src/core', from: './src/app' },
  { target: './src/platform', from: './src/ui' },
  { target: './src/platform', from: './src/features' },
  { target: './src/platform', from: './src/app' },
  { target: './src/platform', from: './src/core' },
  { target: './src/ui', from: './src/features' },
  { target: './src/ui', from: './src/app' },
  { target: './src/features', from: './src/app' },
];

/** Settings and rules for the import plugin, for the files under `root`. */
export function layerRules(root) {
  return {
    settings: {
      // Without a parser for .ts/.tsx the plugin reads no imports, and no-cycle never fires.
      'import/parsers': { '@typescript-eslint/parser': ['.ts', '.tsx'] },
      'import/resolver': { typescript: { project: join(root, 'tsconfig.json') } },
    },
    rules: {
      // A lazy import() does not count: a screen that needs another area which needs it back loads
      // it with import(), and the cycle is broken at run time (the chunk loads after both modules ran).
      'import/no-cycle': ['error', { maxDepth: 8, allowUnsafeDynamicCyclicDependency: true }],
      'import/no-restricted-paths': ['error', { basePath: root, zones: [...layerZones, ...areaZones(root)] }],
    },
  };
}
