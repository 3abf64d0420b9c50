import type { Rule } from 'eslint';

/** The count-call rule, with the keys that have count forms given by `isCountText` (the English catalogue's by default). */
export function countCallsRule(isCountText?: (key: string) => boolean): Rule.RuleModule;
