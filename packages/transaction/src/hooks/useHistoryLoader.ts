/*
 * Loads the transaction history page by page and keeps it grouped by month, with month totals
 * where no status filter applies. A load reads the newest inputs from a ref, asks for one page,
 * drops records already held, fetches totals for the rest and only then publishes the merged
 * groups. Bookkeeping lives in a second ref, so calls made before the next render already see it;
 * the view state holds just what is drawn. After each wait the load compares its query with the
 * last one sent and gives up if another has taken its place.
 */
import { useCallback, useEffect, useRef, useState } from 'react';
import { usePerformanceInteractive } from '@pelmora-rn/core';
import { FooterStatus, Logger } from '@pelmora-rn/common';
import type { FooterStatusValue } from '@pelmora-rn/common';
import type { DateOption, TypeOption } from '../constants';
import { TransactionHistoryPageSize, getTransactionHistory, getTransactionStatistics } from '../services/transaction';
import type { HistoryParams } from '../services/transaction';
import { ETransferStatusFilter } from '../typing/transactionExport';
import type { MonthGroup, MonthStatistics, RawHistoryRecord } from '../typing/history';
import { choseEarlyDate, choseLaterDate, getCurrentMonthLastDay, getTransactionDate } from '../utils/getTransactionDate';
import { historyFlags, passesStatus } from '../utils/historyFlags';
import { combinedMonthGroupsByMonth, getTransactionTypes, groupItemByMonth } from '../utils/historyUtils';

export const LoadStatus = { Pending: 'Pending', Success: 'Success', Failed: 'Failed' } as const;
export type LoadStatusValue = (typeof LoadStatus)[keyof typeof LoadStatus];

export interface LoaderInputs {
  isOnBoard: boolean;
  accountNo: string;
  prodType: string;
  selectDate: DateOption;
  selectType: TypeOption;
  /** Undefined until the stored choice has been read. */
  showInterest: boolean | undefined;
  statusFilter: string;
}

/**
 * Without flags a load asks for the current page and adds to the list.
 */
export interface LoadFlags {
  /**
   * Empties the list and starts from page 1, unless quiet is set too.
   */
  reset?: boolean;
  /**
   * Asks for page 1 behind the shown list, which is replaced only if the newest record is unknown.
   */
  quiet?: boolean;
  /**
   * Repeats the page that failed and keeps the months already loaded.
   */
  retry?: boolean;
}

interface ViewState {
  status: LoadStatusValue;
  footer: FooterStatusValue;
  groups: MonthGroup[];
}

const TAG = 'TransactionHistoryPage';
/**
 * A missing seqNo becomes '', so records without one count as the same record in the duplicate
 * check.
 */
const seqOf = (record: RawHistoryRecord | undefined) => String(record?.seqNo ?? '');

/** The month totals for the months the fresh records span, clipped to the asked range. */
async function statisticsFor(fresh: RawHistoryRecord[], range: { startDate: string; endDate: string }, query: HistoryParams): Promise<MonthStatistics[]> {
  // Relies on the records coming newest first: the last one gives the oldest month, the first one
  // the newest. The caller passes at least one record.
  const oldest = String(fresh[fresh.length - 1]?.tranDate ?? '');
  const newest = String(fresh[0]?.tranDate ?? '');
  // With records of 20240510 and 20240420 in a range from 20240415 to 20240515, the month start
  // 20240401 gives way to 20240415 and the month end 20240531 to 20240515. The totals then cover
  // only days the user asked for.
  const startDay = choseLaterDate(range.startDate, `${oldest.slice(0, 6)}01`);
  const endDay = choseEarlyDate(range.endDate, getCurrentMonthLastDay(newest));
  const answer = await getTransactionStatistics(
    {
      prodType: query.prodType,
      tranTypes: query.tranTypes ?? '',
      startDate: startDay.slice(0, 6),
      endDate: endDay.slice(0, 6),
      startDay,
      endDay,
      filterStatus: query.filterStatus,
    },
    { showLoading: false },
  );
  // An answer without a statistics array leaves the months without totals instead of failing the
  // load.
  return Array.isArray(answer?.statistics) ? answer.statistics : [];
}

/**
 * The history list and its loads. Only the newest query's answers count; a load that is under
 * way keeps page loads and quiet refreshes from starting, while full reloads make it stale.
 */
export function useHistoryLoader(inputs: LoaderInputs, onScrollTop?: () => void) {
  const interactive = usePerformanceInteractive();
  const [view, setView] = useState<ViewState>({ status: LoadStatus.Pending, footer: FooterStatus.None, groups: [] });
  const latest = useRef(inputs);
  // The page is the last one asked for, and seqNos holds the records already in groups. As a ref
  // it changes at once and causes no render.
  const mem = useRef({ page: 1, morePages: true, seqNos: new Set<string>(), loading: false, lastQuery: undefined as HistoryParams | undefined, groups: [] as MonthGroup[] });
  const live = useRef(true);
  // Runs after every render, so load can read current inputs without being rebuilt whenever a
  // filter changes.
  useEffect(() => {
    latest.current = inputs;
  });
  useEffect(() => {
    // Set again here because React's strict mode runs the cleanup and then the effect once more;
    // without it show would stay silent after that.
    live.current = true;
    return () => {
      live.current = false;
    };
  }, []);

  const show = useCallback((next: Partial<ViewState>) => {
    if (live.current) setView((current) => ({ ...current, ...next }));
  }, []);

  const load = useCallback(
    async ({ reset = false, quiet = false, retry = false }: LoadFlags = {}) => {
      const p = latest.current;
      const m = mem.current;
      // Leaves before anything is cleared, so a reset asked for too early does not touch the list.
      if (!p.isOnBoard || p.showInterest === undefined) return;
      if (reset && !quiet) {
        Object.assign(m, { groups: [], morePages: true, seqNos: new Set<string>(), page: 1 });
        show({ status: LoadStatus.Pending, groups: [] });
      } else if (retry) show({ status: LoadStatus.Pending });
      // By now a reset has emptied the list and set it to Pending, and so it stays until a load
      // runs with an account number.
      if (!p.accountNo) return;
      const flags = historyFlags(p.selectType, p.statusFilter, p.showInterest);
      const tranTypes = getTransactionTypes(p.selectType.value, p.showInterest);
      // No codes to ask for: the load ends as a success and sends nothing.
      if (tranTypes === '') {
        show({ status: LoadStatus.Success, footer: FooterStatus.None });
        return;
      }
      const range = getTransactionDate(p.selectDate.value);
      // The status choice counts only for outgoing transfers and card records; other types are
      // asked with the all value, which also lets their totals be fetched.
      const filterStatus = flags.outgoing || flags.card ? p.statusFilter : ETransferStatusFilter.all;
      const query: HistoryParams = { ...range, prodType: p.prodType, tranTypes, page: quiet ? 1 : m.page, filterStatus };
      // The object itself is the ticket: later checks compare by reference, so even a repeat with
      // equal parameters makes the earlier load stale.
      m.lastQuery = query;
      if (!quiet) show({ footer: FooterStatus.Loading });
      // Set before the first wait, so a second page request in the same tick finds it and is
      // turned away.
      m.loading = true;
      try {
        const answer = await getTransactionHistory(query, { showLoading: false });
        if (m.lastQuery !== query) return;
        let records = Array.isArray(answer?.detailArray) ? answer.detailArray : [];
        // Filters the answer again by status: with 'P' chosen, a page holding one 'P' and one 'N'
        // record keeps only the first.
        if (flags.outgoingWithStatus || flags.cardWithStatus) records = records.filter((r) => passesStatus(r, filterStatus));
        let base = m.groups;
        if (quiet) {
          // the same newest record: nothing new, the list stays as it is
          if (m.seqNos.has(seqOf(records[0]))) return;
          // Paging restarts at 1 because the list is rebuilt from this answer; otherwise the next
          // scroll would skip pages.
          Object.assign(m, { page: 1, seqNos: new Set<string>(), morePages: true });
          base = [];
          onScrollTop?.();
        }
        if (reset) base = [];
        // Catches repeats within this one answer; seqNos covers those from earlier pages.
        const seen = new Set<string>();
        const fresh = records.filter((record) => {
          const seq = seqOf(record);
          if (m.seqNos.has(seq) || seen.has(seq)) return false;
          seen.add(seq);
          return true;
        });
        if (fresh.length > 0) {
          const statistics = filterStatus === ETransferStatusFilter.all ? await statisticsFor(fresh, range, query) : [];
          // Checked again because a newer query may have started while the totals were on their
          // way.
          if (m.lastQuery !== query) return;
          m.groups = combinedMonthGroupsByMonth(base, groupItemByMonth(fresh, statistics));
        } else {
          m.groups = base;
        }
        // Marked only after the totals have arrived. If they fail, a retry still sees these
        // records as fresh; marked earlier, they would be dropped as duplicates.
        for (const record of fresh) m.seqNos.add(seqOf(record));
        // Counts the rows the server reports, not those left after filtering. After page 2, a
        // total of 40 leaves the list open and 25 closes it; a missing total counts as 0 and ends
        // paging.
        m.morePages = (Number(answer?.totalRows) || 0) >= m.page * TransactionHistoryPageSize;
        show({ status: LoadStatus.Success, footer: m.morePages ? FooterStatus.None : FooterStatus.NoMore, groups: m.groups });
      } catch (error) {
        // A stale query's failure is dropped unlogged, so it cannot put an error over the newer
        // list.
        if (m.lastQuery !== query) return;
        Logger.warn({ action: 'historyLoadFailed', message: error instanceof Error ? error.message : String(error) }, TAG);
        show({ status: LoadStatus.Failed, footer: FooterStatus.None });
      } finally {
        // a stale load ending leaves the newer one's flag alone
        if (m.lastQuery === query) m.loading = false;
        // Runs for every load that sent a request, including stale and failed ones.
        interactive?.();
      }
    },
    [show, onScrollTop, interactive],
  );

  const loadMore = useCallback(() => {
    const m = mem.current;
    if (m.loading) {
      Logger.warn('loading.current is true, onScroll will not send request', TAG);
      return;
    }
    if (!m.morePages) return;
    // Moves on before the request and is not taken back on failure, which is why a retry asks for
    // the same page: after page 2 fails, page 2 is asked again.
    m.page += 1;
    void load();
  }, [load]);

  // the list's own end signal is lost when its last rows are drawn after the scrolling stopped:
  // the page checks the scroll position itself, and asks quietly, only when nothing is under way
  const loadMoreIfIdle = useCallback(() => {
    const m = mem.current;
    if (m.loading || !m.morePages) return;
    m.page += 1;
    void load();
  }, [load]);

  // Reads the ref, so a handler gets the present answer even between renders, but a change in it
  // redraws nothing.
  const isLoading = useCallback(() => mem.current.loading, []);

  return { ...view, load, loadMore, loadMoreIfIdle, isLoading };
}
