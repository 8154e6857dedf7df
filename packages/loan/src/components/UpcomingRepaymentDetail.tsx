/*
 * Shows the total due on one date and loads the loans behind it. The total comes from the props
 * and is visible at once, while the list depends on a request that moves the state from Init
 * through Pending to Success or Failed. The card shows the rows after a success, a retry view
 * after a failure, and nothing in the other two states. A ref records whether the page is still
 * mounted, so a late answer does not touch its state.
 */
import { useCallback, useEffect, useRef, useState } from 'react';
import { ScrollView, StyleSheet } from 'react-native';
import { useErrorComp } from '@pelmora-rn/common';
import { COLORS, LoadingToast, showError, useI18n } from '@pelmora-rn/core';
import { getRepaymentListOfRepayDate } from '../services/repayment';
import { loanPkgStore } from '../store/loanPkgStore';
import { DetailSectionCard } from './DetailSectionCard';
import { DueDateTag } from './DueDateTag';
import { RepaymentLoanList, type RepaymentLoanRow } from './RepaymentLoanList';
import { Summary } from './Summary';

export interface UpcomingRepaymentDetailProps {
  repayDate?: string;
  upcomingOutstandingAmount?: string;
}

type LoadState = 'Init' | 'Pending' | 'Success' | 'Failed';
interface DuePlan {
  loanNo?: string;
  tenorNo?: number;
  tenor?: number;
  disburseDate?: string;
  outstandingInstallmentAmt?: string;
}

/**
 * Turns the server's plans into the rows that the list expects. A null, missing or non-array value
 * becomes an empty list, so an answer without plans still counts as a success.
 */
const toRows = (plans: DuePlan[] | null | undefined): RepaymentLoanRow[] =>
  (Array.isArray(plans) ? plans : []).map((plan) => ({
    key: String(plan?.loanNo),
    loanNo: plan?.loanNo,
    tenorNo: plan?.tenorNo,
    tenor: plan?.tenor,
    date: plan?.disburseDate,
    amount: plan?.outstandingInstallmentAmt,
  }));

/** What is due on one future date, and the loans that make it up. */
export function UpcomingRepaymentDetail({ repayDate = '', upcomingOutstandingAmount }: UpcomingRepaymentDetailProps) {
  const { t } = useI18n();
  const { ErrorComp } = useErrorComp();
  const [state, setState] = useState<LoadState>('Init');
  const [rows, setRows] = useState<RepaymentLoanRow[]>([]);
  const mounted = useRef(true);

  const load = useCallback(async () => {
    // Read from the store at call time and not subscribed to, so a retry sees the current account
    // but an account that arrives later does not start a load.
    const accountNo = loanPkgStore.getState().accountInfo?.accountNo;
    // Leaves before the toast opens and before the state changes, so the page stays in Init with
    // an empty card.
    if (!accountNo) return;
    const loading = LoadingToast.showLoading({});
    setState('Pending');
    try {
      const answer = (await getRepaymentListOfRepayDate({ repayDate, accountNo })) as { repayPlans?: DuePlan[] | null } | null;
      // Returning here still runs the finally block, so the toast closes even when the page has
      // gone.
      if (!mounted.current) return;
      setRows(toRows(answer?.repayPlans));
      setState('Success');
    } catch (error) {
      if (mounted.current) setState('Failed');
      showError(error);
    } finally {
      // Single place that closes the toast, for success, failure and the early return alike.
      loading.close();
    }
  }, [repayDate]);

  // once per mount: the page does not reload when it shows again
  const firstLoad = useRef(load);
  useEffect(() => {
    // Set again on each run of the effect, because the cleanup clears it. React's Strict Mode runs
    // effects twice in development, and without this line the ref would stay false and the answers
    // would be dropped.
    mounted.current = true;
    void firstLoad.current();
    return () => {
      mounted.current = false;
    };
  }, []);

  return (
    <>
      <Summary title={t('text_total_amount_outstanding')} amount={upcomingOutstandingAmount} subTitle={repayDate ? <DueDateTag type="upcoming" dueDate={repayDate} /> : undefined} />
      <ScrollView style={styles.area} contentContainerStyle={styles.content}>
        <DetailSectionCard showHeader={false}>
          {state === 'Failed' ? <ErrorComp onRetry={() => void load()} /> : null}
          {state === 'Success' ? <RepaymentLoanList type="normal" list={rows} /> : null}
        </DetailSectionCard>
      </ScrollView>
    </>
  );
}

const styles = StyleSheet.create({
  area: { flex: 1, backgroundColor: COLORS.SECTION_BG },
  content: { paddingBottom: 24 },
});
