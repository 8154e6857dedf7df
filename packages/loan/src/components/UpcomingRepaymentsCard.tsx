/*
 * Shows up to three repayments of the account held in the loan store, in the order the answer
 * lists them. The mount effect and the page's reappearance both call the same load function, and
 * the status it sets picks between nothing, a loading panel, an error panel and the rows. That
 * status lives in state for rendering and in a ref for load itself. Title and footer lead to the
 * full list, a row to its own detail page.
 */
import { useCallback, useEffect, useRef, useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { Panel, PanelError, PanelHeader, PanelLoading, SuperRouteNavigator, useLockedCallback, usePageReappear, useTracker } from '@pelmora-rn/common';
import { COLORS, useI18n } from '@pelmora-rn/core';
import { REQ_STATUS } from '../constants/loanConstants';
import { LOAN_PATHS } from '../constants/pages';
import { getRepaymentList } from '../services/repayment';
import { loanPkgStore } from '../store/loanPkgStore';
import { RepaymentScheduleItem } from './RepaymentScheduleItem';

type LoadStatus = 'Init' | (typeof REQ_STATUS)[keyof typeof REQ_STATUS];
export interface UpcomingRepayment {
  repayDate?: string;
  upcomingOutstandingAmount?: string;
  [key: string]: unknown;
}

const SECTION = { pageSection: 'repayment_schedule', targetType: 'repay_schedule_card' };
const openList = () => void SuperRouteNavigator.navigate({ path: LOAN_PATHS.REPAYMENT_LIST });

/** The next three repayment dates of the credit line; only a first load shows loading or failure. */
export function UpcomingRepaymentsCard({ rootTag, trackerData = {} }: { rootTag?: number; trackerData?: Record<string, unknown> }) {
  const { t } = useI18n();
  const { tracker } = useTracker();
  const accountNo = loanPkgStore((s) => s.accountInfo?.accountNo);
  const [status, setStatus] = useState<LoadStatus>('Init');
  const [list, setList] = useState<UpcomingRepayment[]>([]);
  // Mirrors the state so that load can read the current status without listing it as a dependency.
  // With the state as a dependency, each move would create a new load and the effect below would
  // fetch again.
  const statusRef = useRef<LoadStatus>('Init');
  const move = (next: LoadStatus) => {
    statusRef.current = next;
    setStatus(next);
  };

  const load = useCallback(() => {
    // Without an account number there is nothing to ask for; the effect runs load again once the
    // number arrives, because load is rebuilt from it.
    if (!accountNo || statusRef.current === REQ_STATUS.PENDING) return;
    // After a success the status stays SUCCESS while the next request runs, so the old rows remain
    // on screen until the new ones replace them.
    const reload = statusRef.current === REQ_STATUS.SUCCESS;
    if (!reload) move(REQ_STATUS.PENDING);
    getRepaymentList({ accountNo }).then(
      (answer) => {
        const plans = (answer as { repayPlanList?: unknown } | null)?.repayPlanList;
        // An answer without an array counts as a success with no rows, which hides the card
        // instead of offering a retry.
        setList(Array.isArray(plans) ? (plans as UpcomingRepayment[]) : []);
        move(REQ_STATUS.SUCCESS);
      },
      () => {
        // A failed reload leaves the earlier rows in place and shows no error.
        if (statusRef.current !== REQ_STATUS.SUCCESS) move(REQ_STATUS.FAILED);
      },
    );
  }, [accountNo]);
  useEffect(() => {
    load();
  }, [load]);
  // The first appearance is skipped because the mount effect already loads then.
  usePageReappear(rootTag, load, { notExecutedForFirstTime: true });

  const { run: openEntry } = useLockedCallback(
    (entry: UpcomingRepayment) => SuperRouteNavigator.navigate({ path: LOAN_PATHS.REPAYMENT_DETAIL, params: { type: 'upcoming', ...entry } }),
    'promise',
  );
  const header = (withData: boolean) => (
    <View>
      <Impression record={{ operation: 'impression', ...SECTION, ...(withData ? trackerData : {}) }} />
      <PanelHeader title={t('text_repayment_schedule')} />
    </View>
  );
  if (!accountNo || status === 'Init' || (status === REQ_STATUS.SUCCESS && list.length === 0)) return null;
  if (status === REQ_STATUS.PENDING) return <PanelLoading header={header(false)} onPressTitle={openList} />;
  if (status === REQ_STATUS.FAILED) return <PanelError header={header(false)} onPressTitle={openList} retry={load} />;
  const pressList = () => {
    void tracker({ ...trackerData, operation: 'click', ...SECTION });
    openList();
  };
  // With five plans, three rows show, the third without its line, and the footer appears because 5
  // >= 4. With exactly three there is no footer.
  const shown = list.slice(0, 3);
  return (
    <Panel
      header={header(true)}
      onPressTitle={pressList}
      showFooter={list.length >= 4}
      renderFooter={() => <Text style={styles.more}>{t('see_more')}</Text>}
      onPressFooter={pressList}
      onFooterLayout={() => void tracker({ ...trackerData, operation: 'impression', ...SECTION })}
      style={styles.card}
    >
      {shown.map((entry, index) => (
        <RepaymentScheduleItem key={entry.repayDate ?? index} data={entry} pressable hideLine={index === shown.length - 1} onPress={(row) => void openEntry(row)} />
      ))}
    </Panel>
  );
}

/** Sends its record once when mounted. */
function Impression({ record }: { record: Record<string, unknown> }) {
  const { tracker } = useTracker();
  const sent = useRef(false);
  useEffect(() => {
    // The card builds a new record object on each render, which makes this effect run again; the
    // ref keeps those runs from sending a second record.
    if (sent.current) return;
    sent.current = true;
    void tracker(record);
  }, [record, tracker]);
  return null;
}

const styles = StyleSheet.create({
  // the next card starts under this one, not against its footer
  card: { marginBottom: 12 },
  more: { textAlign: 'center', fontSize: 14, lineHeight: 20, paddingVertical: 12, color: COLORS.TEXT_SECONDARY },
});
