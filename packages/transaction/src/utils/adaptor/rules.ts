import type { RuleSet } from '../../typing/history';
import { accountRules, errorRules } from './accountRules';
import { cardRules } from './cardRules';

export const ERROR_RULE_SET = 'error';

/** Type code (and "error") to rule set: the account sets, the fallback, then the card sets. */
export const rules: Readonly<Record<string, RuleSet>> = Object.freeze({ ...accountRules, [ERROR_RULE_SET]: errorRules, ...cardRules });
