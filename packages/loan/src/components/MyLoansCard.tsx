/*
 * Shows a one-line entry to the customer's loans on the loan home, with the number still running
 * beside it. Two independent requests feed it once the store has an account number: the receipt
 * list decides whether the card appears, and the ongoing count only supplies its text. Returning
 * to the page repeats the list check but not the count. Layout and presses are recorded with the
 * home's tracking data, and a press leads to the receipt list.
 */
import { useCallback, useEffect, useRef, useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { IconArrowRight, SuperRouteNavigator, Touchable, useLockedCallback, usePageReappear, useTracker } from '@pelmora-rn/common';
import { COLORS, useI18n } from '@pelmora-rn/core';
import { LOAN_PATHS } from '../constants/pages';
import { LoanStatus } from '../constants/repayment';
import { loanPkgStore } from '../store/loanPkgStore';
import { getLoanReceiptList, getOngoingLoanCount } from '../services/repayment';
import { HomepageCard } from './HomepageCard';
import { setLoanHomeCard } from './loanHomeCards';

/**
 * Spread after trackerData in both records, so these three fields win over any of the same name
 * passed in by the home.
 */
const SECTION = { page: 'loan_homepage', pageSection: 'my_loans', targetType: 'my_loans_list' };
/**
 * Loans in these states do not count towards showing the card; a customer with nothing else sees
 * no entry.
 */
const UNLISTED: readonly unknown[] = [LoanStatus.REVERSED, LoanStatus.FRAUDULENT];

/** The entry to the customer's loans: shown once a listable loan exists, with the count still running. */
export function MyLoansCard({ rootTag, trackerData = {} }: { rootTag?: number; trackerData?: Record<string, unknown> }) {
  const { t } = useI18n();
  const { tracker } = useTracker();
  const accountNo = loanPkgStore((s) => s.accountInfo?.accountNo);
  const [visible, setVisible] = useState(false);
  const [count, setCount] = useState(0);
  // Guards the state updates after both requests, which may be answered once the card is gone. The
  // effect sets it to true again so that a repeated mount effect does not leave it false.
  const mounted = useRef(true);
  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);

  const checkVisible = useCallback(() => {
    if (!accountNo) return;
    getLoanReceiptList({ accountNo, pageNum: 1, pageSize: 100 }).then(
      (answer) => {
        const list = (answer as { loanList?: unknown } | null)?.loanList;
        // NORMAL plus REVERSED leaves one loan and shows the card; REVERSED alone leaves none and
        // hides it. An answer without an array counts as no loans. Only the first page of 100 is
        // looked at.
        const listed = Array.isArray(list) ? list.filter((loan) => !UNLISTED.includes((loan as { loanStatus?: unknown } | null)?.loanStatus)) : [];
        if (mounted.current) setVisible(listed.length > 0);
      },
      // the way to the receipts stays open when the list cannot be read
      () => mounted.current && setVisible(true),
    );
  }, [accountNo]);
  useEffect(() => {
    checkVisible();
  }, [checkVisible]);
  // The mount effect above already makes the first check, so the first appearance is skipped here
  // to avoid asking twice.
  usePageReappear(rootTag, checkVisible, { notExecutedForFirstTime: true });

  useEffect(() => {
    if (!accountNo) return;
    getOngoingLoanCount({ accountNo }).then(
      (answer) => {
        // A failed or non-numeric answer leaves the count as it was, initially 0, which shows no
        // count text.
        if (mounted.current && typeof answer === 'number') setCount(answer);
      },
      () => undefined,
    );
  }, [accountNo]);

  // The lock covers the awaited navigation, so a quick second press neither navigates nor records
  // another click.
  const { run: open } = useLockedCallback(async () => {
    void tracker({ operation: 'click', ...trackerData, ...SECTION });
    await SuperRouteNavigator.navigate({ path: LOAN_PATHS.RECEIPT_LIST });
  }, 'promise');

  if (!accountNo || !visible) return null;
  // 2 takes the plural text, 1 the singular, and 0 gives an empty string, which leaves only the
  // title and arrow.
  const countText = count > 1 ? t('text_ongoing_loans_mul', { ongoing_loan_number: count }) : count === 1 ? t('text_ongoing_loans_sin', { ongoing_loan_number: count }) : '';
  return (
    <HomepageCard onLayout={() => void tracker({ operation: 'impression', ...trackerData, ...SECTION })} testID="my_loans_card">
      <Touchable accessibilityRole="button" onPress={() => void open()} style={styles.line}>
        <Text style={styles.title}>{t('text_my_loans')}</Text>
        <View style={styles.right}>
          {countText ? <Text style={styles.count}>{countText}</Text> : null}
          <IconArrowRight />
        </View>
      </Touchable>
    </HomepageCard>
  );
}

// Runs when this module is loaded, so importing the file is what registers the card under this
// name.
setLoanHomeCard('MyLoansCard', MyLoansCard);

const styles = StyleSheet.create({
  line: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', paddingHorizontal: 16, paddingVertical: 18 },
  title: { fontSize: 16, fontWeight: '500', color: COLORS.TEXT_PRIMARY },
  right: { flexDirection: 'row', alignItems: 'center' },
  count: { fontSize: 14, color: COLORS.TEXT_TERTIARY, marginRight: 4 },
});
