import type { StyleProp, TextStyle } from 'react-native';
import { SecureText } from '../SecureText/onDemand';
import { getlengthStringMethod } from '../../utils/encrypt/encryptedStringUtils';

export interface FontRule {
  maxDigits: number;
  fontSize: number;
}

export interface RuleMapTextProps {
  text: string;
  /** Tried in list order; the first whose `maxDigits` covers the text's length gives the size. */
  ruleMap?: FontRule[];
  style?: StyleProp<TextStyle>;
  [prop: string]: unknown;
}

export const DEFAULT_RULE_MAP: readonly FontRule[] = [
  { maxDigits: 15, fontSize: 32 },
  { maxDigits: 19, fontSize: 28 },
  { maxDigits: 23, fontSize: 24 },
  { maxDigits: 27, fontSize: 22 },
];

/** The font size for a text of that length: the first rule that covers it, else the last rule's. */
export function fontSizeFor(length: number, rules: readonly FontRule[] = DEFAULT_RULE_MAP): number | undefined {
  return (rules.find((rule) => rule.maxDigits >= length) ?? rules[rules.length - 1])?.fontSize;
}

/** Text whose font size shrinks as the text grows, by a list of length rules. */
export function RuleMapText({ text, ruleMap, style, ...rest }: RuleMapTextProps) {
  // counted in UTF-16 units; a protected text is measured by the host on its plain content
  const length = getlengthStringMethod(text) ?? 0;
  const fontSize = fontSizeFor(length, ruleMap ?? DEFAULT_RULE_MAP);
  return (
    <SecureText {...rest} style={[fontSize === undefined ? undefined : { fontSize }, style]}>
      {text}
    </SecureText>
  );
}

export default RuleMapText;
