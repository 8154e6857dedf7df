import { useCallback, useEffect, useRef, useState } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';
import { Button, CacheRule, Layout, LoadingIndicator, Logger, PAGE_CHANGE_ANIMATION_TIME, RichText, useAccountInfoStore, useErrorComp, useLockedCallback, useTracker } from '@pelmora-rn/common';
import { COLORS, type LoadingToast, showError, useI18n } from '@pelmora-rn/core';
import { AccountItem } from '../components/AccountItem';
import { DetailSectionCard } from '../components/DetailSectionCard';
import { RepaymentLoanList, type RepaymentLoanRow } from '../components/RepaymentLoanList';
import { Summary } from '../components/Summary';
import { REQ_STATUS, type ReqStatus } from '../constants/loanConstants';
import { LOAN_PAGES } from '../constants/pages';
import { RepaymentLevel, RepaymentType } from '../constants/repayment';
import { BUTTON_PADDING } from '../constants/style';
import { repaymentTrial } from '../services/repayment';
import { isShortOfBalance } from '../utils/repayAmount';
import { addBalanceLinks, submitRepayment } from '../utils/repaymentSubmit';
import { PageContainer, type LoanPageProps } from '../utils/PageContainer';

export interface FullRepayParams {
  loanNo?: string;
  accountNo?: string;
}
interface Instalment {
  loanNo?: string;
  tenorNo?: number | string;
  tenor?: number | string;
  repayDate?: string;
  outstandingTotalAmount?: string;
}
interface FullRepayTrial {
  totalDueAmount?: string;
  normalInstalments?: Instalment[];
}

const PAGE = { page: 'fully_repay_page' };
const rowsOf = (trial: FullRepayTrial | null): RepaymentLoanRow[] =>
  (Array.isArray(trial?.normalInstalments) ? trial!.normalInstalments : []).map((i, index) => ({
    key: String(i?.tenorNo ?? index),
    loanNo: i?.loanNo,
    tenorNo: i?.tenorNo,
    tenor: i?.tenor,
    date: i?.repayDate,
    amount: i?.outstandingTotalAmount,
  }));

/** Repays one loan in full ahead of its schedule: what it still owes, its instalments, and the paying account. */
export function ReceiptFullyRepayConfirm({ propsData }: LoanPageProps<FullRepayParams>) {
  const { t } = useI18n();
  const { tracker } = useTracker();
  const { ErrorComp } = useErrorComp();
  const [params] = useState(() => propsData ?? {});
  const [status, setStatus] = useState<ReqStatus>(REQ_STATUS.PENDING);
  const [trial, setTrial] = useState<FullRepayTrial | null>(null);
  const balance = useAccountInfoStore((s) => s.activeBalanceAccount?.cusFacingBal);
  const loading = useRef<ReturnType<typeof LoadingToast.showLoading> | undefined>(undefined);

  // the trial starts as the page mounts, so the page opens on its loader
  const requestTrial = useCallback(() => {
    repaymentTrial({ loanNo: params.loanNo, accountNo: params.accountNo, repayType: RepaymentType.FullRepayment, repayLevel: RepaymentLevel.Loan }).then(
      (answer) => {
        setTrial((answer as FullRepayTrial | null) ?? {});
        setStatus(REQ_STATUS.SUCCESS);
      },
      (error: unknown) => {
        setStatus(REQ_STATUS.FAILED);
        showError(error);
      },
    );
  }, [params]);
  const retry = () => {
    setStatus(REQ_STATUS.PENDING);
    requestTrial();
  };
  useEffect(() => {
    useAccountInfoStore
      .getState()
      .getAccountInfo({ cache: CacheRule.FORCE_UPDATE })
      .catch((error: unknown) => Logger.warn({ action: 'fullRepayAccountRefreshFailed', message: (error as Error)?.message }));
    void tracker({ ...PAGE, operation: 'view' });
    requestTrial();
    // once, on mount
    // oxlint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  const press = async () => {
    void tracker({ ...PAGE, operation: 'click', targetType: 'pay_btn' });
    await submitRepayment(loading, { repayAmt: trial?.totalDueAmount, repayType: RepaymentType.FullRepayment, repayLevel: RepaymentLevel.Loan, loanNo: params.loanNo });
  };
  // locked until the press has been handled, and a page change after
  const { run } = useLockedCallback(press, 'promise', PAGE_CHANGE_ANIMATION_TIME, false);

  let body = null;
  if (status === REQ_STATUS.PENDING) {
    body = (
      <View style={styles.fill}>
        <LoadingIndicator size="large" text={t('loading')} />
      </View>
    );
  } else if (status === REQ_STATUS.FAILED) {
    body = (
      <View style={styles.fill}>
        <ErrorComp onRetry={retry} />
      </View>
    );
  } else if (status === REQ_STATUS.SUCCESS) {
    body = (
      <>
        {/* its rows take no focus, so the list itself does: a keyboard can still scroll it */}
        <ScrollView style={styles.body} focusable testID="full_repay_scroll">
          <Summary title={t('text_repayment_amount')} amount={trial?.totalDueAmount} />
          <DetailSectionCard showHeader={false}>
            <RepaymentLoanList type="normal" list={rowsOf(trial)} isFullyRepay disable withArrow={false} />
          </DetailSectionCard>
          <DetailSectionCard showHeader={false}>
            <AccountItem label={t('label_loan_payment_method')} showBalance wrapperStyle={styles.account} />
            {isShortOfBalance(trial?.totalDueAmount, balance) ? (
              <View style={styles.tip} testID="full_repay_short_balance">
                <RichText text={t('text_no_enough_balance_to_full_repay')} props={addBalanceLinks} inline />
              </View>
            ) : null}
          </DetailSectionCard>
        </ScrollView>
        <View style={styles.footer} onLayout={() => void tracker({ ...PAGE, operation: 'impression', targetType: 'pay_btn' })}>
          <Button accessibilityRole="button" accessibilityLabel={t('btn_korvane_credit_repay')} size="large" text={t('btn_korvane_credit_repay')} onPress={run} />
        </View>
      </>
    );
  }
  return (
    <Layout title={t('text_fully_repay_page_title')} layoutBackgroundColor={COLORS.SECTION_BG}>
      {body}
    </Layout>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  body: { flex: 1 },
  account: { paddingHorizontal: 16 },
  tip: { paddingHorizontal: 16, paddingVertical: 10, borderTopWidth: 1, borderTopColor: '#EE2C4A', backgroundColor: COLORS.BG_ORANGE },
  footer: { paddingHorizontal: 16, paddingVertical: BUTTON_PADDING, backgroundColor: COLORS.WHITE },
});

PageContainer(LOAN_PAGES.LOAN_RECEIPT_FULLY_REPAY_CONFIRM, ReceiptFullyRepayConfirm);
