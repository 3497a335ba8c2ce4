/*
 * Types the builders that turn a project root into feature areas, import zones and ESLint rules.
 */
import type { Linter } from 'eslint';

export function featureAreas(root: string): string[];
export function areaZones(
  root: string,
): Array<{ target: string; from: string; except?: string[]; message?: string }>;
export function layerRules(root: string): { settings: Record<string, unknown>; rules: Linter.RulesRecord };
