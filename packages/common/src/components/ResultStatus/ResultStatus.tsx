/*
 * Draws a centred column of up to four parts: icon, title, message and amount line. Each part
 * depends on its own prop and is left out when that prop is empty, so a header without a known
 * outcome can still show its texts. The outcome decides the icon, through iconFor, and the colour
 * of the message. The outcome table is also attached to the exported component, so callers can
 * write ResultStatus.Success as a value for type.
 */
import { StyleSheet, View } from 'react-native';
import type { StyleProp, TextStyle, ViewStyle } from 'react-native';
import { COLORS, FONT_MEDIUM } from '@pelmora-rn/core';
import { SecureText } from '../SecureText/onDemand';
import { RuleMapText } from '../RuleMapText/RuleMapText';
import { CompletionAnimation } from '../CompletionAnimation/CompletionAnimation';
import completionTickAnimation from '../CompletionAnimation/completionTickAnimation';
import { CURRENCY_SIGN, formatCurrency } from '../../utils/formatCurrency';
import type { DecimalText } from '../../utils/decimalText';
import { size } from '../../utils/styleShorthands';
import successPicture from '../../assets/images/success.png';
import failPicture from '../../assets/images/fail.png';
import pendingPicture from '../../assets/images/pending.png';

const OUTCOMES = Object.freeze({ Success: 'success', Fail: 'fail', Pending: 'pending' } as const);
export type ResultStatusValue = (typeof OUTCOMES)[keyof typeof OUTCOMES];

export interface ResultStatusProps {
  /**
   * The union with string accepts any text, so unknown outcomes compile and must be handled at run
   * time.
   */
  type?: ResultStatusValue | string;
  title?: string;
  titleStyle?: StyleProp<TextStyle>;
  errMsg?: string;
  errMsgStyle?: StyleProp<TextStyle>;
  valuePrefix?: string;
  /** The amount; no amount line without one. */
  value?: DecimalText;
  style?: StyleProp<ViewStyle>;
  /**
   * Matters for success only; fail and pending have a still picture either way.
   */
  withAnimation?: boolean;
}

const styles = StyleSheet.create({
  column: { alignItems: 'center' },
  icon: size(40) as ViewStyle,
  title: { ...FONT_MEDIUM, fontSize: 16, lineHeight: 20, color: COLORS.TEXT_PRIMARY, marginTop: 12 },
  message: { fontSize: 14, lineHeight: 18, textAlign: 'center', marginTop: 8 },
  amountLine: { flexDirection: 'row', alignItems: 'flex-end', marginTop: 8 },
  sign: { ...FONT_MEDIUM, fontSize: 16, lineHeight: 24, color: COLORS.TEXT_PRIMARY, marginRight: 4 },
  amount: { ...FONT_MEDIUM, color: COLORS.TEXT_PRIMARY },
});

/**
 * Gives animation data or a picture source, and CompletionAnimation takes either. The comparison
 * is exact, so 'Success' with a capital matches nothing and yields no icon.
 */
function iconFor(type: unknown, withAnimation: boolean): object | string | undefined {
  if (type === OUTCOMES.Success) return withAnimation ? completionTickAnimation : successPicture;
  if (type === OUTCOMES.Fail) return failPicture;
  if (type === OUTCOMES.Pending) return pendingPicture;
  return undefined;
}

/**
 * The defaults apply to undefined only. In the style arrays the caller's style comes last and so
 * overrides the built-in one, including the message colour.
 */
function ResultStatusView({ type, title, titleStyle, errMsg, errMsgStyle, valuePrefix = '', value, style, withAnimation = true }: ResultStatusProps) {
  const icon = iconFor(type, withAnimation);
  // Only pending gets the notice colour; success, fail, an unknown type and no type share the
  // primary one.
  const messageColor = type === OUTCOMES.Pending ? COLORS.TEXT_NOTICE : COLORS.PRIMARY;
  return (
    <View style={[styles.column, style]}>
      {icon ? <CompletionAnimation icon={icon} style={styles.icon} /> : null}
      {title ? <SecureText style={[styles.title, titleStyle]}>{title}</SecureText> : null}
      {errMsg ? <SecureText style={[styles.message, { color: messageColor }, errMsgStyle]}>{errMsg}</SecureText> : null}
      {value ? (
        <View style={styles.amountLine}>
          <SecureText style={styles.sign}>{`${valuePrefix} ${CURRENCY_SIGN}`}</SecureText>
          <RuleMapText text={formatCurrency(value, false)} style={styles.amount} />
        </View>
      ) : null}
    </View>
  );
}

/** The result header of a finished payment or request; also the table of its three outcomes. */
export const ResultStatus = Object.assign(ResultStatusView, OUTCOMES);

export default ResultStatus;
