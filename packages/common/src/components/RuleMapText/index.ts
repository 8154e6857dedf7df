export { RuleMapText, DEFAULT_RULE_MAP, fontSizeFor, default } from './RuleMapText';
export type { FontRule, RuleMapTextProps } from './RuleMapText';
