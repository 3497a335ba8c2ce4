/*
 * Types the screen rules, their exemption lists and the config blocks built from them.
 */
import type { Linter, ESLint } from 'eslint';

export const serviceSource: RegExp;
export const screenPlugin: ESLint.Plugin;
export const screenRuleExemptions: Record<'view-imports-no-service' | 'no-status-compare', string[]>;
export function screenRuleConfigs(): Linter.Config[];
