/*
 * Loads the repayment schedule of the account, groups it by year and opens the detail of a tapped
 * date. One load function serves the first load, a change of the account record, the return to the
 * page and the retry. A status kept both in a ref and in state decides what is drawn: loader,
 * error view or list. Once a load has succeeded the status stays at success, and later loads only
 * swap the sections.
 */
import { useCallback, useEffect, useRef, useState } from 'react';
import { SectionList, StyleSheet, Text, View } from 'react-native';
import { Layout, LoadingIndicator, PAGE_CHANGE_ANIMATION_TIME, SuperRouteNavigator, formatCurrency, useErrorComp, useLockedCallback, usePageReappear } from '@pelmora-rn/common';
import { COLORS, FONT_MEDIUM, useI18n } from '@pelmora-rn/core';
import { InsetDivider } from '../components/InsetDivider';
import { RepaymentScheduleItem } from '../components/RepaymentScheduleItem';
import { REQ_STATUS } from '../constants/loanConstants';
import { LOAN_PAGES, LOAN_PATHS } from '../constants/pages';
import { getRepaymentList } from '../services/repayment';
import { loanPkgStore } from '../store/loanPkgStore';
import { transformRepaymentList, type RepaymentPlan, type RepaymentYearSection } from '../utils/repaymentList';
import { PageContainer, type LoanPageProps } from '../utils/PageContainer';

type LoadStatus = 'Init' | (typeof REQ_STATUS)[keyof typeof REQ_STATUS];

/** Every coming due date of the credit line by year; a reload after a success keeps the list on screen. */
export function RepaymentList({ rootTag }: LoanPageProps) {
  const { t } = useI18n();
  const { ErrorComp } = useErrorComp();
  // Takes the whole record and not just the number, so a refreshed record with the same number
  // also triggers a load.
  const accountInfo = loanPkgStore((s) => s.accountInfo);
  const [status, setStatus] = useState<LoadStatus>('Init');
  const [sections, setSections] = useState<RepaymentYearSection[]>([]);
  // load is created once and would see the status of the first render; the ref gives it the
  // current one.
  const statusRef = useRef<LoadStatus>('Init');
  const mounted = useRef(true);
  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);
  const move = (next: LoadStatus) => {
    statusRef.current = next;
    if (mounted.current) setStatus(next);
  };

  const load = useCallback(() => {
    // Read from the store at call time, which lets load keep one identity for the effect and the
    // reappear hook.
    const accountNo = loanPkgStore.getState().accountInfo?.accountNo;
    // PENDING stands for a load with no list behind it; a second call during that time is dropped.
    // Without an account number the status stays Init and the loader shows.
    if (statusRef.current === REQ_STATUS.PENDING || !accountNo) return;
    // Skipped after a success, so a reload does not trade the list for the loader.
    if (statusRef.current !== REQ_STATUS.SUCCESS) move(REQ_STATUS.PENDING);
    // A failure is judged by the status at that moment: PENDING becomes FAILED, SUCCESS stays.
    getRepaymentList({ accountNo }).then(
      (answer) => {
        // Sections are set before the status, so the list is not drawn as successful without them.
        // An empty answer is turned into an object first and ends as a list with no rows.
        if (mounted.current) setSections(transformRepaymentList(answer ?? {}));
        move(REQ_STATUS.SUCCESS);
      },
      () => {
        // silent: a failed reload keeps the last list
        move(statusRef.current === REQ_STATUS.SUCCESS ? REQ_STATUS.SUCCESS : REQ_STATUS.FAILED);
      },
    );
  }, []);
  useEffect(() => {
    load();
  }, [accountInfo, load]);
  // The first showing is left out because the effect above already loads then.
  usePageReappear(rootTag, load, { notExecutedForFirstTime: true });

  // Further taps are held back for the length of the page change, so a double tap opens one
  // detail. The plan's own fields travel along as params.
  const { run: openDate } = useLockedCallback(
    (plan: RepaymentPlan) => void SuperRouteNavigator.navigate({ path: LOAN_PATHS.REPAYMENT_DETAIL, params: { ...plan, type: 'upcoming' } }),
    PAGE_CHANGE_ANIMATION_TIME,
  );

  let body;
  if (status === REQ_STATUS.FAILED) {
    body = (
      <View style={styles.fill}>
        <ErrorComp onRetry={load} />
      </View>
    );
  } else if (status !== REQ_STATUS.SUCCESS) {
    body = (
      <View style={styles.fill}>
        <LoadingIndicator />
      </View>
    );
  } else {
    // Corners are rounded by position within the year: a year with one date is both first and last
    // and gets all four.
    body = (
      <SectionList<RepaymentPlan, RepaymentYearSection>
        testID="repayment_list"
        sections={sections}
        keyExtractor={(plan, index) => plan.repayDate ?? String(index)}
        stickySectionHeadersEnabled={false}
        renderSectionHeader={({ section }) => (
          <View style={styles.header}>
            <Text style={styles.year}>{section.year}</Text>
            <Text style={styles.total}>{`${t('text_total')} ${formatCurrency(section.totalAmount, false)}`}</Text>
          </View>
        )}
        renderItem={({ item, index, section }) => (
          <View style={[styles.row, index === 0 && styles.first, index === section.data.length - 1 && styles.last]}>
            <RepaymentScheduleItem data={item} pressable hideLine onPress={(plan) => void openDate(plan)} />
          </View>
        )}
        ItemSeparatorComponent={InsetDivider}
      />
    );
  }
  return (
    <Layout title={t('text_repayment_schedule')} layoutBackgroundColor={COLORS.SECTION_BG}>
      {body}
    </Layout>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  header: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', paddingHorizontal: 16, paddingVertical: 12, backgroundColor: COLORS.BACKGROUND_GREY },
  year: { fontSize: 20, color: COLORS.BLACK, ...FONT_MEDIUM },
  total: { fontSize: 14, color: COLORS.TEXT_PRIMARY },
  row: { backgroundColor: COLORS.WHITE, marginHorizontal: 12 },
  first: { borderTopLeftRadius: 8, borderTopRightRadius: 8 },
  last: { borderBottomLeftRadius: 8, borderBottomRightRadius: 8 },
});

PageContainer(LOAN_PAGES.LOAN_REPAYMENT_LIST, RepaymentList);
