/*
 * Shows what the account has to repay now and opens the drawer that repays it. The amount handed
 * in by the caller seeds the trial state, so the summary has a figure before the first request
 * ends; once the store holds an account number, the trial request replaces that seed. The trial's
 * status picks the layout: fulfilled swaps the whole page for FullRepaidView, overdue adds a
 * warning and a section of its own. The load state steers only the body, between spinner, retry
 * and lists. The repay press takes its total from the same trial that the summary shows.
 */
import { useCallback, useEffect, useLayoutEffect, useMemo, useRef, useState } from 'react';
import { Image, ScrollView, StyleSheet, Text, View } from 'react-native';
import { Button, LoadingIndicator, PAGE_CHANGE_ANIMATION_TIME, useAccountInfoStore, useErrorComp, useLockedCallback, useTracker } from '@pelmora-rn/common';
import { COLORS, showError, useI18n } from '@pelmora-rn/core';
import { LoanImages } from '../assets/images';
import { BUTTON_PADDING } from '../constants/style';
import { RepaymentLevel, RepaymentTrialStatus, RepaymentType } from '../constants/repayment';
import { repaymentTrial } from '../services/repayment';
import { loanPkgStore, refreshLoanPkgStore } from '../store/loanPkgStore';
import { loanMonthName } from '../utils/loanDate';
import { getTrackerData } from '../utils/loanUtils';
import { initialRepayAmount } from '../utils/repayAmount';
import { DetailSectionCard } from './DetailSectionCard';
import { DueDateTag } from './DueDateTag';
import { FullRepaidView } from './FullRepaidView';
import { OverdueDetailSection } from './OverdueDetailSection';
import { RepaymentConfirmDrawer, type RepaymentConfirmDrawerHandle } from './RepaymentConfirmDrawer';
import type { RepaymentLoanRow } from './RepaymentLoanList';
import { RepaymentLoanList } from './RepaymentLoanList';
import { Summary } from './Summary';

/**
 * Both named values only bridge the time until the first trial answer, which replaces them as a
 * whole. The index signature lets a caller pass further parameters along; the component reads none
 * of them.
 */
export interface CurrentRepaymentDetailProps {
  initialAmt?: string;
  initialDueDate?: string;
  [param: string]: unknown;
}

interface TrialInstalment {
  loanNo?: string;
  tenorNo?: number;
  tenor?: number;
  disbursementDate?: string;
  outstandingTotalAmount?: string;
}
/**
 * Every field is optional because the state starts with only an amount and a date, and because the
 * service's answer is cast to this type without a check. Amounts travel as text, so a test such as
 * !total is about a missing text and not about the number zero.
 */
export interface RepaymentTrialRecord {
  status?: string;
  totalDueAmount?: string;
  firstRepayDate?: string;
  nextStateDay?: string;
  overdueAmount?: string;
  overdueLateFee?: string;
  overduePenaltyInterest?: string;
  overdueOutstandingTotalAmount?: string;
  normalOutstandingTotalAmount?: string;
  overdueInstalments?: TrialInstalment[];
  normalInstalments?: TrialInstalment[];
}

/**
 * Init lasts as long as there is no account number to ask with. The body draws Init and Pending
 * alike, as a spinner.
 */
type LoadState = 'Init' | 'Pending' | 'Success' | 'Failed';
const PAGE = 'normal_repay_page';

/** A trial's instalments as loan-list rows, in the answer's order. */
export const instalmentRows = (list: TrialInstalment[] | null | undefined): RepaymentLoanRow[] =>
  (Array.isArray(list) ? list : []).map((i) => ({
    key: `${i?.loanNo}_${i?.tenorNo}`,
    loanNo: i?.loanNo,
    amount: i?.outstandingTotalAmount,
    tenor: i?.tenor,
    tenorNo: i?.tenorNo,
    date: i?.disbursementDate,
  }));

/** The current bill: the total to repay now with its due date, the overdue part, this month's instalments and the repay button. */
export function CurrentRepaymentDetail({ initialAmt, initialDueDate }: CurrentRepaymentDetailProps) {
  const { t } = useI18n();
  const { tracker } = useTracker();
  const { ErrorComp } = useErrorComp();
  const accountNo = loanPkgStore((s) => s.accountInfo?.accountNo);
  const limitInfo = loanPkgStore((s) => s.limitInfo);
  const repaymentInfo = loanPkgStore((s) => s.repaymentInfo);
  const [state, setState] = useState<LoadState>('Init');
  // The seed has no status, so it can be neither fulfilled nor overdue, and DueDateTag draws no
  // pill for its date until an answer brings a status. It is an object even when both props are
  // missing, which keeps the repay button enabled from the first render; press then stops on the
  // missing total.
  const [trial, setTrial] = useState<RepaymentTrialRecord | null>(() => ({ totalDueAmount: initialAmt, firstRepayDate: initialDueDate }));
  const drawer = useRef<RepaymentConfirmDrawerHandle>(null);
  // Shared by the button's click and impression records and by the drawer, so all three describe
  // the same limit and repayment state.
  const trackerData = useMemo(() => ({ page: PAGE, ...getTrackerData(limitInfo, repaymentInfo) }), [limitInfo, repaymentInfo]);

  // Asks for the account-level trial of a partial repayment. Without an account number it returns
  // before touching the state, so the spinner stays until the number arrives. The error card's
  // retry calls it directly and does not refresh the store.
  const loadTrial = useCallback(async () => {
    if (!accountNo) return;
    setState('Pending');
    try {
      const answer = (await repaymentTrial({ accountNo, repayType: RepaymentType.NotFullRepayment, repayLevel: RepaymentLevel.Account })) as RepaymentTrialRecord | null;
      // An empty answer becomes null and still counts as a success: the summary amount turns
      // blank, the lists are empty and the repay button is disabled.
      setTrial(answer ?? null);
      setState('Success');
    } catch (error) {
      // The trial is left as it was, so after a failed load the summary and the button go on
      // working with the last known amount while the body offers the retry.
      setState('Failed');
      showError(error);
    }
  }, [accountNo]);
  // Lets the loading effect call the current loadTrial without listing it as a dependency. Layout
  // effects run before ordinary effects, so when the account number changes the ref already holds
  // the function made for the new number.
  const latestLoad = useRef(loadTrial);
  useLayoutEffect(() => {
    latestLoad.current = loadTrial;
  });

  useEffect(() => {
    void tracker({ page: PAGE, operation: 'view' });
    // the page's record is sent once, when it first shows
    // oxlint-disable-next-line react-hooks/exhaustive-deps
  }, []);
  useEffect(() => {
    // not waited for: a new account number comes back through the store and loads again
    void refreshLoanPkgStore();
    // On a first render without an account number this call does nothing; the effect runs again,
    // and loads, when the refresh puts a number in the store. A refresh that brings the same
    // number back does not repeat it.
    void latestLoad.current();
  }, [accountNo]);

  const press = () => {
    void tracker({ ...trackerData, operation: 'click', targetType: 'pay_btn' });
    const total = trial?.totalDueAmount;
    // Stops on a missing or empty total, after the click has been recorded. The text "0" is not
    // empty and would pass.
    if (!total) return;
    // Read at the moment of the press, so the suggested amount follows the latest balance without
    // the page rendering again on every balance change.
    const balance = useAccountInfoStore.getState().activeBalanceAccount?.cusFacingBal;
    drawer.current?.show({ initialRepayAmt: initialRepayAmount(total, balance), initialTotalDueAmt: total });
  };
  const { run: onRepay } = useLockedCallback(press, PAGE_CHANGE_ANIMATION_TIME);

  // Must stay below all the hooks: the status can turn fulfilled between two renders, and React
  // needs the same hooks to run in each.
  if (trial?.status === RepaymentTrialStatus.FULFILLED) return <FullRepaidView trialData={trial} />;

  const overdue = trial?.status === RepaymentTrialStatus.OVER_DUE;
  let body;
  if (state === 'Failed') {
    body = (
      <DetailSectionCard showHeader={false}>
        <ErrorComp onRetry={() => void loadTrial()} />
      </DetailSectionCard>
    );
  } else if (state !== 'Success') {
    body = (
      <DetailSectionCard showHeader={false} contentWrapStyle={styles.loading}>
        <LoadingIndicator />
      </DetailSectionCard>
    );
  } else {
    const overdueRows = instalmentRows(trial?.overdueInstalments);
    const normalRows = instalmentRows(trial?.normalInstalments);
    // Headers only serve to tell two sections apart. With 2 overdue rows and 3 normal ones both
    // cards get one; with 2 overdue and 0 normal, or with no overdue status, neither does. The
    // normal card itself is drawn in each case, even with an empty list.
    const withHeader = overdue && normalRows.length > 0;
    body = (
      <>
        {overdue ? (
          <OverdueDetailSection
            showHeader={withHeader}
            totalAmount={trial?.overdueAmount}
            penaltyInterest={trial?.overduePenaltyInterest}
            overdueLateFee={trial?.overdueLateFee}
            repaymentAmt={trial?.overdueOutstandingTotalAmount}
            repaymentList={overdueRows}
          />
        ) : null}
        <DetailSectionCard showHeader={withHeader} title={t('text_due_month', { month: loanMonthName(trial?.firstRepayDate) })} amount={trial?.normalOutstandingTotalAmount}>
          <RepaymentLoanList type="normal" list={normalRows} />
        </DetailSectionCard>
      </>
    );
  }

  return (
    <View style={styles.page}>
      <Summary
        title={t('text_total_amount_outstanding')}
        amount={trial?.totalDueAmount ?? ''}
        subTitle={<DueDateTag type="current" trialStatus={trial?.status} dueDate={trial?.firstRepayDate ?? ''} />}
        extraTip={
          overdue ? (
            <View style={styles.tip} testID="overdue_tip">
              <Image source={LoanImages.repayment_alert} style={styles.alert} accessibilityIgnoresInvertColors />
              <Text style={styles.tipText}>{t('text_overdue_tips_in_repayment_page')}</Text>
            </View>
          ) : undefined
        }
      />
      <ScrollView style={styles.area} contentContainerStyle={styles.content}>
        {body}
      </ScrollView>
      <View style={styles.footer} onLayout={() => void tracker({ ...trackerData, operation: 'impression', targetType: 'pay_btn' })}>
        <Button accessibilityRole="button" accessibilityLabel={t('btn_korvane_credit_repay')} size="large" text={t('btn_korvane_credit_repay')} disabled={!trial} onPress={onRepay} />
      </View>
      <RepaymentConfirmDrawer ref={drawer} trackerData={trackerData} />
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: COLORS.SECTION_BG },
  area: { flex: 1, backgroundColor: COLORS.SECTION_BG },
  content: { paddingBottom: 24 },
  loading: { alignItems: 'center', paddingVertical: 24 },
  tip: { flexDirection: 'row', alignItems: 'flex-start', marginTop: 12, paddingHorizontal: 8 },
  alert: { width: 16, height: 16, marginRight: 6, marginTop: 1 },
  tipText: { flex: 1, fontSize: 12, lineHeight: 18, color: COLORS.ERROR },
  footer: {
    paddingHorizontal: 16,
    paddingTop: BUTTON_PADDING,
    paddingBottom: 34,
    backgroundColor: COLORS.WHITE,
    shadowColor: '#000',
    shadowOpacity: 0.08,
    shadowRadius: 8,
    shadowOffset: { width: 0, height: -2 },
    elevation: 8,
  },
});
