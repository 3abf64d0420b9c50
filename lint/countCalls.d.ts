import type { Rule } from 'eslint';

/**
 * The count-call rule, with the keys that have count forms (`isCountText`) and the plural halves
 * of pairs (`isPluralHalf`) the English catalogue's by default.
 */
export function countCallsRule(keys?: { isCountText?: (key: string) => boolean; isPluralHalf?: (key: string) => boolean }): Rule.RuleModule;
