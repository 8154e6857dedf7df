/*
 * Wraps the shared loading indicator with the loan package's own animation, a translated line of
 * text and a style that fills the parent.
 */
import type { StyleProp, ViewStyle } from 'react-native';
import { StyleSheet } from 'react-native';
import { LoadingIndicator } from '@pelmora-rn/common';
import { COLORS, useI18n } from '@pelmora-rn/core';
import { loanLoadingAnimation } from '../assets/animations';

export interface LoanLottieLoadingProps {
  /**
   * A translation key, not finished text; when it is left out, the withdrawal wording is used.
   */
  textKey?: string;
  /**
   * Applied after the built-in flex: 1, so a caller can override the filling behaviour.
   */
  wrapperStyle?: StyleProp<ViewStyle>;
}

/** The loan pages' loading view: the bundle's own animation and a line of text, filling its space. */
export function LoanLottieLoading({ textKey = 'text_loan_withdraw_loading', wrapperStyle }: LoanLottieLoadingProps) {
  const { t } = useI18n();
  return (
    <LoadingIndicator
      source={loanLoadingAnimation as never}
      text={t(textKey)}
      size="large"
      wrapperStyle={[styles.wrapper, wrapperStyle]}
      lottieStyle={styles.animation}
      textStyle={styles.text}
    />
  );
}

const styles = StyleSheet.create({
  wrapper: { flex: 1 },
  animation: { width: 64, height: 64 },
  text: { color: COLORS.TEXT_SECONDARY },
});
