/*
 * Shows the tenor chooser of a drawdown together with the rate, instalment and due date that
 * belong to the choice. Tenor and trial both come from the parent: a press goes up through
 * onTenorChange and the new figures come back as props. The only local state is whether the
 * repayment plan is open, and that is reached by pressing the due date.
 */
import { useState } from 'react';
import { Keyboard, StyleSheet, Text, View } from 'react-native';
import { ItemWithLabel } from '@pelmora-rn/banking-sdk';
import { RichText, Touchable, formatCurrency, useTracker } from '@pelmora-rn/common';
import { COLORS, useI18n } from '@pelmora-rn/core';
import { formatLoanDate } from '../utils/loanDate';
import { getOrdinal } from '../utils/loanUtils';
import { ItemWithInfo } from './ItemWithInfo';
import { RepaymentPlanModal } from './RepaymentPlanModal';
import type { RepayPlan } from './RepaymentPlanModal';
import { TenorList } from './TenorList';

export interface TenorEntryRecord {
  tenor: number;
  flatInterestRate?: string;
}

export interface TrialRecord {
  trailAmt?: string;
  receiveAmt?: string;
  processFee?: string;
  dst?: string;
  installmentAmt?: string;
  repayDay?: number;
  firstRepayDate?: string;
  repayPlans?: RepayPlan[];
}

export interface TenorInfoProps {
  /**
   * Typed unknown because it is checked at run time: anything but an array gives an empty chooser
   * and the rate "--".
   */
  tenorList?: unknown;
  selectedTenor?: number;
  trailInfo?: TrialRecord | null;
  onTenorChange: (tenor: number) => void;
}

const SECTION = { page: 'withdraw_page', pageSection: 'simulation_result_card' };

/** The rate of the chosen tenor as the server wrote it; "--" when it has none. */
export function selectedRate(tenorList: unknown, tenor: unknown): string {
  // Matching is strict, so a tenor of "6" does not find an entry with 6. For [{ tenor: 6,
  // flatInterestRate: '1.5' }] and 6 the function returns "1.5", which the card shows as "1.5 %".
  const entry = Array.isArray(tenorList) ? (tenorList as TenorEntryRecord[]).find((e) => e?.tenor === tenor) : undefined;
  const rate = entry?.flatInterestRate;
  // The empty cases are listed one by one instead of testing for falsiness, so a numeric rate of 0
  // would still read "0" and not "--".
  return rate === undefined || rate === null || rate === '' ? '--' : String(rate);
}

/** The drawdown's tenor chooser and the figures of the latest trial for it. */
export function TenorInfo({ tenorList, selectedTenor, trailInfo, onTenorChange }: TenorInfoProps) {
  const { t } = useI18n();
  const { tracker } = useTracker();
  const [planOpen, setPlanOpen] = useState(false);
  const tenors = Array.isArray(tenorList) ? (tenorList as TenorEntryRecord[]).map((e) => e?.tenor) : [];
  // A missing or zero day turns the due day into "-" and hides the line with the first due date,
  // even if the trial carries one.
  const repayDay = trailInfo?.repayDay;
  const openPlan = () => {
    void tracker({ ...SECTION, operation: 'click', targetType: 'installment_amt' });
    // The keyboard is dismissed before the plan opens, so the two do not compete for the screen.
    Keyboard.dismiss();
    setPlanOpen(true);
  };
  // Pressable only when there is a trial. Without one a plain "--" stands here, so the plan cannot
  // be opened with nothing to list, and no impression is tracked.
  const dueValue = trailInfo ? (
    <Touchable
      accessibilityRole="button"
      onPress={openPlan}
      style={styles.due}
      onLayout={() => void tracker({ ...SECTION, operation: 'impression', targetType: 'installment_amt' })}
    >
      <View style={styles.dueLine}>
        <Text style={styles.value}>{t('text_loan_due_date', { dueDay: repayDay ? getOrdinal(repayDay) : '-' })}</Text>
        <Text style={styles.arrow}>›</Text>
      </View>
      {repayDay ? <RichText text={t('text_loan_first_due', { firstDueDate: formatLoanDate(trailInfo.firstRepayDate, false) })} style={styles.first} /> : null}
    </Touchable>
  ) : (
    <Text style={styles.value}>--</Text>
  );
  return (
    <>
      <View style={styles.card}>
        <TenorList title={t('text_loan_tenure')} tenorList={tenors} selectedTenor={selectedTenor} orderBy="ASC" onChange={onTenorChange} />
      </View>
      <View style={styles.card}>
        <ItemWithLabel label={t('label_loan_rate')} valueField={<Text style={styles.value}>{`${selectedRate(tenorList, selectedTenor)} %`}</Text>} />
        <ItemWithLabel
          label={t('label_loan_installment_amount')}
          valueField={<Text style={styles.value}>{trailInfo ? formatCurrency(trailInfo.installmentAmt) : '--'}</Text>}
        />
        <ItemWithInfo
          label={t('label_loan_due_date')}
          wrapperStyle={styles.top}
          infoDialog={{ children: <RichText text={t('text_loan_due_date_info')} />, confirmBtnText: t('text_loan_due_date_btn') }}
          trackerData={{ targetType: 'due_date', ...SECTION }}
          valueField={dueValue}
        />
      </View>
      <RepaymentPlanModal visible={planOpen} list={trailInfo?.repayPlans ?? []} onClose={() => setPlanOpen(false)} />
    </>
  );
}

const styles = StyleSheet.create({
  card: { backgroundColor: COLORS.WHITE, borderRadius: 8, padding: 16, marginBottom: 12 },
  value: { fontSize: 14, lineHeight: 20, color: COLORS.TEXT_PRIMARY, textAlign: 'right' },
  top: { alignItems: 'flex-start' },
  due: { alignItems: 'flex-end' },
  dueLine: { flexDirection: 'row', alignItems: 'center' },
  arrow: { marginLeft: 4, fontSize: 16, color: COLORS.TEXT_TERTIARY },
  first: { marginTop: 2, fontSize: 12, color: COLORS.TEXT_SECONDARY },
});
