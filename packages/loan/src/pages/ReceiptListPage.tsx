/*
 * Shows the loans of one account as a list that grows while it is scrolled, and opens a loan's
 * detail on a tap. Paging runs through loadPage, which the mount effect, the retry of the error
 * view and onEndReached share. Its cursor lives in a ref, so a call sees the latest values between
 * renders, while React state holds a copy of what has to be drawn. Until the store has an account
 * number nothing is asked and the loader stays.
 */
import { useCallback, useEffect, useRef, useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import {
  CommonImages,
  EmptyView,
  FlatList,
  FooterStatus,
  IconArrowRight,
  Layout,
  ListFooter,
  LoadingIndicator,
  SuperRouteNavigator,
  Touchable,
  formatCurrency,
  useErrorComp,
  withTracker,
} from '@pelmora-rn/common';
import { COLORS, useI18n } from '@pelmora-rn/core';
import { InsetDivider } from '../components/InsetDivider';
import { LOAN_PAGES, LOAN_PATHS } from '../constants/pages';
import { LoanStatus } from '../constants/repayment';
import { getLoanReceiptList } from '../services/repayment';
import { loanPkgStore } from '../store/loanPkgStore';
import { formatLoanDate } from '../utils/loanDate';
import { PageContainer, type LoanPageProps } from '../utils/PageContainer';

/**
 * Sent with each request and also used as the number of rows the list draws first, so the first
 * page is rendered in one go.
 */
const PAGE_SIZE = 20;
/**
 * Typed as unknown[] so that includes accepts whatever status an answer carries, undefined too.
 */
const UNLISTED: readonly unknown[] = [LoanStatus.REVERSED, LoanStatus.FRAUDULENT];

type ListState = 'Init' | 'Pending' | 'Success' | 'Failed';
export interface LoanSummary {
  loanNo?: string;
  principal?: string;
  tenor?: number;
  disburseDate?: string;
  loanStatus?: string;
  /**
   * Answers may carry more fields than those named here; they are kept on the loan but not drawn.
   */
  [field: string]: unknown;
}

export interface LoanCardProps {
  totalAmount?: string;
  totalTenors?: number;
  disbursementDate?: string;
  loanStatus?: string;
  onClick?: () => void;
  needLine?: boolean;
}

/** One drawn loan: amount, day and instalments, cleared or outstanding. */
export function LoanCard({ totalAmount, totalTenors = 0, disbursementDate = '', loanStatus, onClick, needLine = false }: LoanCardProps) {
  const { t } = useI18n();
  // SETTLED alone counts as cleared. Any other status, a missing one included, is shown as
  // outstanding.
  const settled = loanStatus === LoanStatus.SETTLED;
  return (
    <Touchable accessibilityRole="button" onPress={onClick} style={[styles.card, needLine && styles.line]} testID="loan_card">
      <View style={styles.label}>
        <Text style={styles.amount}>{formatCurrency(totalAmount)}</Text>
        {/* the day the text names, whatever the device's zone */}
        <Text style={styles.meta}>{`${formatLoanDate(disbursementDate, true, '')} | ${totalTenors} ${t('text_months')}`}</Text>
      </View>
      <View style={styles.value}>
        <Text style={settled ? styles.cleared : styles.outstanding}>{settled ? t('text_cleared') : t('text_outstanding')}</Text>
        <IconArrowRight />
      </View>
    </Touchable>
  );
}

/** The customer's loans, twenty a page as the list scrolls; reversed and fraudulent ones are left out. */
export function ReceiptList(_props: LoanPageProps) {
  const { t } = useI18n();
  const { ErrorComp } = useErrorComp();
  const accountNo = loanPkgStore((s) => s.accountInfo?.accountNo);
  const [state, setState] = useState<ListState>('Init');
  const [loans, setLoans] = useState<LoanSummary[]>([]);
  const [loadingMore, setLoadingMore] = useState(false);
  // next is the page to ask for, counted from 1; count is the number of loans kept so far, not
  // received. busy covers a request in flight for any page, while state turns Pending only as long
  // as no loan has been kept.
  const paging = useRef({ busy: false, more: true, next: 1, state: 'Init' as ListState, count: 0 });
  const mounted = useRef(true);
  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);

  // Writes the ref first, because loadPage checks the state again before React has rendered the
  // new value.
  const move = (next: ListState) => {
    paging.current.state = next;
    setState(next);
  };

  const loadPage = useCallback(async (): Promise<void> => {
    // a page that kept no loan while more are left is followed at once
    for (;;) {
      const p = paging.current;
      // Checked on each turn of the loop: a second caller leaves here while a request is out, and
      // so does any call after the last page.
      if (!accountNo || p.busy || p.state === 'Pending' || !p.more) return;
      p.busy = true;
      // With loans already on screen the state stays Success, so a later page loads under the list
      // and not in place of it.
      if (p.count === 0) move('Pending');
      let followUp = false;
      try {
        const answer = (await getLoanReceiptList({ accountNo, pageNum: p.next, pageSize: PAGE_SIZE })) as { loanList?: unknown; lastPage?: unknown } | null;
        // Returning from inside the try still runs the finally, so busy is cleared here too.
        if (!mounted.current) return;
        // Moves on only after an answer. A failed request leaves next as it was, so the following
        // try asks for the same page.
        p.next += 1;
        const list = Array.isArray(answer?.loanList) ? (answer!.loanList as LoanSummary[]) : null;
        // an answer without its list or its last-page mark keeps nothing and ends the paging
        const readable = list !== null && typeof answer?.lastPage === 'boolean';
        p.more = readable ? !answer!.lastPage : false;
        // Filtering happens after paging, so a page can add fewer loans than it holds: 20 received
        // with 3 reversed adds 17 to count.
        const kept = readable ? list.filter((loan) => !UNLISTED.includes(loan?.loanStatus)) : [];
        if (kept.length > 0) {
          p.count += kept.length;
          // Appends through the updater form, since loadPage is rebuilt only for a new account
          // number and would otherwise hold an old array.
          setLoans((before) => [...before, ...kept]);
        }
        // Example: page 1 holds two reversed loans and lastPage is false. Nothing is kept, so no
        // list is drawn that could be scrolled to its end, and page 2 has to be asked for from
        // here.
        followUp = p.more && kept.length === 0;
        move('Success');
      } catch (error) {
        // The error view replaces the whole body, so it is used only while there is no loan to
        // show. If page 3 fails, the first two stay and reaching the end again repeats page 3.
        if (mounted.current && p.count === 0) move('Failed');
        throw error;
      } finally {
        // Must come before the next turn of the loop, which would otherwise stop at its own busy
        // check.
        p.busy = false;
      }
      if (!followUp) return;
    }
  }, [accountNo]);
  const retry = useCallback(() => void loadPage(), [loadPage]);

  // Runs on mount and again when the account number arrives, as loadPage changes with it.
  useEffect(() => {
    if (accountNo) void loadPage();
  }, [accountNo, loadPage]);

  const onEndReached = () => {
    const p = paging.current;
    // Same conditions as in loadPage, tested before the footer is switched on, so it does not
    // flash when there is nothing to load.
    if (!accountNo || p.busy || p.state === 'Pending' || !p.more) return;
    setLoadingMore(true);
    // The footer goes off after success and failure alike, and after any follow-up pages, since
    // loadPage settles only when its loop ends.
    loadPage().finally(() => mounted.current && setLoadingMore(false));
  };

  let body;
  if (state === 'Failed') body = <View style={styles.fill}><ErrorComp onRetry={retry} /></View>;
  else if (state === 'Init' || state === 'Pending') body = (
      <View style={styles.fill}>
        <LoadingIndicator />
      </View>
    );
  else if (loans.length === 0) body = <EmptyView size="large" iconSource={CommonImages.common_empty_icon} text={t('text_loan_list_empty')} style={styles.fill} />;
  else {
    // A loan without a number takes its index as key. The detail page gets the loan number
    // together with the account number.
    body = (
      <FlatList
        testID="receipt_list"
        data={loans}
        keyExtractor={(loan: LoanSummary, index: number) => String(loan.loanNo ?? index)}
        renderItem={({ item }: { item: LoanSummary }) => (
          <LoanCard
            totalAmount={item.principal}
            totalTenors={item.tenor}
            disbursementDate={item.disburseDate}
            loanStatus={item.loanStatus}
            onClick={() => void SuperRouteNavigator.navigate({ path: LOAN_PATHS.RECEIPT_DETAIL, params: { loanNo: item.loanNo, accountNo } })}
          />
        )}
        ItemSeparatorComponent={InsetDivider}
        onEndReached={onEndReached}
        onEndReachedThreshold={0.1}
        initialNumToRender={PAGE_SIZE}
        ListFooterComponent={<ListFooter hasText={false} footerStatus={loadingMore ? FooterStatus.Loading : FooterStatus.None} />}
      />
    );
  }
  return (
    <Layout title={t('text_my_loans')} layoutBackgroundColor={COLORS.SECTION_BG}>
      {body}
    </Layout>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  card: { flexDirection: 'row', alignItems: 'center', backgroundColor: COLORS.WHITE, marginHorizontal: 12, paddingHorizontal: 16, paddingVertical: 14 },
  line: { borderBottomWidth: StyleSheet.hairlineWidth, borderBottomColor: COLORS.LIGHT_GREY },
  label: { width: 200 },
  amount: { fontSize: 16, fontWeight: '500', color: COLORS.TEXT_PRIMARY },
  meta: { fontSize: 12, color: COLORS.TEXT_TERTIARY, marginTop: 4 },
  value: { flex: 1, flexDirection: 'row', alignItems: 'center', justifyContent: 'flex-end' },
  cleared: { fontSize: 14, color: COLORS.GREEN, marginRight: 4 },
  outstanding: { fontSize: 14, color: COLORS.TEXT_PRIMARY, marginRight: 4 },
});

PageContainer(LOAN_PAGES.LOAN_RECEIPT_LIST, withTracker<LoanPageProps>({})(ReceiptList), { needLogin: true, needOnBoard: true });
