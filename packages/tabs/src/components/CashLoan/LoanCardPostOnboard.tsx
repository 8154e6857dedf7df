/*
 * Draws the card of a user who already has a loan account. The status drives it twice: wrapContent
 * turns it into texts, tag, tip and button style, while press turns it into the page to open. The
 * content area and the button share press, so they lead to the same place; the title goes to the
 * loan homepage whatever the status.
 */
import { StyleSheet, Text, View } from 'react-native';
import { useI18n } from '@pelmora-rn/core';
import { AdaptiveButton, ELoanUserStatus, LoanLimitPanel, Tag, panelContentStyles, useAccountInfoStore } from '@pelmora-rn/common';
import type { LoanLimitInfo, LoanRepaymentInfo } from '@pelmora-rn/common';
import { loanNavigate } from './loanNavigate';
import { wrapContent } from './wrapContent';

export interface LoanCardPostOnboardProps {
  status: ELoanUserStatus;
  balanceVisible: boolean;
  limitInfo?: LoanLimitInfo | null;
  repaymentInfo?: LoanRepaymentInfo | null;
  pendingLoanReqInfo?: unknown;
}

/** The open credit line: limit or due bill, its tag, tip and button. */
export function LoanCardPostOnboard({ status, balanceVisible, limitInfo = null, repaymentInfo = null, pendingLoanReqInfo = null }: LoanCardPostOnboardProps) {
  const { t } = useI18n();
  // Subscribed here so that a change of balance draws the card again and the balance tip is
  // weighed against the new amount.
  const activeBalanceAccount = useAccountInfoStore((s) => s.activeBalanceAccount);
  // computed on each draw: cheap, and a language change redraws it too
  const content = wrapContent({ status, repaymentInfo, limitInfo, activeBalanceAccount, pendingLoanReqInfo }, t);
  // The bill's amount and due date travel as initial values for the repayment page. When billInfo
  // is absent both are undefined, loanNavigate leaves them out, and only the type goes along.
  const press = () => {
    if (status === ELoanUserStatus.POST_HAS_REPAYMENT) {
      loanNavigate('/loan/repayment/detail', { type: 'current', initialAmt: repaymentInfo?.billInfo?.unpaidAmount, initialDueDate: repaymentInfo?.billInfo?.dueDate });
    } else if (status === ELoanUserStatus.POST_CAN_DO_WITHDRAW) loanNavigate('/loan/withdrawInputAmount');
    else loanNavigate('/loan/enterHomepage', { accountExists: true });
  };
  // React Native accepts a bare string only inside a Text, so a string tip gets its wrapper and
  // styles here. An element, such as the insufficient-balance tip, brings its own box and passes
  // through unchanged, as does undefined.
  const tip =
    typeof content.bottomTip === 'string' ? (
      <View style={content.bottomTipStyle}>
        <Text style={content.bottomTipTextStyle}>{content.bottomTip}</Text>
      </View>
    ) : (
      content.bottomTip
    );
  return (
    <LoanLimitPanel
      title={t('title_korvane_credit')}
      withArrow
      showHeaderTag={!!content.showHeaderTag}
      onPressTitle={() => loanNavigate('/loan/enterHomepage', { accountExists: true, backAnimation: false })}
      onPressContent={press}
      contentTitle={content.titleText ?? ''}
      contentTitleTag={content.dueDaysTagText ? <Tag content={content.dueDaysTagText} style={[styles.tag, content.dueDaysTagStyle]} textStyle={[styles.tagText, content.dueDaysTagTextStyle]} /> : undefined}
      loanLimit={content.loanLimit as never}
      isMaskedState={!balanceVisible}
      rightItem={<AdaptiveButton text={content.btnText ?? ''} fill={content.btnFill ?? 'solid'} style={panelContentStyles.rightButton} disabled={!!content.btnDisable} onPress={press} />}
      bottomTip={tip}
    />
  );
}

const styles = StyleSheet.create({
  tag: { marginLeft: 6, borderRadius: 10 },
  tagText: { fontSize: 12 },
});
