import { ButtonFrame, buttonTextStyles } from '../Button/Button';
import type { ButtonProps } from '../Button/Button';
import { TEXT_SIZE_STYLES } from '../Button/styles';
import { RuleMapText } from '../RuleMapText/RuleMapText';
import type { FontRule } from '../RuleMapText/RuleMapText';

/** 14 up to 14 characters, 11 from 15 on, in every size. */
const LABEL_RULES: FontRule[] = [
  { maxDigits: 11, fontSize: 14 },
  { maxDigits: 14, fontSize: 14 },
  { maxDigits: 15, fontSize: 11 },
];

/** The button whose label gets smaller when its text is long; the size keeps only its line height. */
export function AdaptiveButton(props: ButtonProps) {
  const size = props.size ?? 'normal';
  const labelStyle = buttonTextStyles(props, { lineHeight: TEXT_SIZE_STYLES[size]?.lineHeight });
  return <ButtonFrame {...props} label={<RuleMapText text={props.text ?? ''} ruleMap={LABEL_RULES} style={labelStyle} />} />;
}

export default AdaptiveButton;
