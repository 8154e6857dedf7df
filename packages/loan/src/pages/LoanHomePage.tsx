/*
 * Shows the loan front page at once from the package store when the store already holds enough,
 * and refreshes it behind the scenes. One `load` serves the mount, the page's reappearance and the
 * retry button. State drives the rendering, while two refs mirror status and data so that the
 * unchanging `load` callback can read their latest values.
 */
import { useCallback, useEffect, useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { usePageReappear, useErrorComp, withTracker } from '@pelmora-rn/common';
import type { LoanData } from '@pelmora-rn/common';
import { COLORS } from '@pelmora-rn/core';
import { LandingHome } from '../components/LandingHome';
import LoanHome from '../components/LoanHome';
import { LoanHomeLoading } from '../components/LoanHomeLoading';
import { REQ_STATUS } from '../constants/loanConstants';
import type { ReqStatus } from '../constants/loanConstants';
import { LOAN_PAGES } from '../constants/pages';
import { loanPkgStore, refreshLoanPkgStore } from '../store/loanPkgStore';
import { PageContainer, type LoanPageProps } from '../utils/PageContainer';

/**
 * Null, undefined and an object without keys count as absent; `0`, an empty string and `false`
 * count as present.
 */
const present = (value: unknown) => value !== null && value !== undefined && !(typeof value === 'object' && Object.keys(value as object).length === 0);

/** The loan feature's front page: the landing page without a loan account, the loan home with one. */
export function LoanHomePage({ rootTag, propsData }: LoanPageProps<{ backAnimation?: boolean }>) {
  // Runs once, on the first render. Both the account info and the eKYC status must be present for
  // a SUCCESS start; otherwise the loader shows until the refresh answers.
  const [start] = useState(() => {
    const state = loanPkgStore.getState();
    if (!present(state.accountInfo) || !present(state.loanEkycStatus)) return { status: REQ_STATUS.PENDING as ReqStatus, data: null };
    const { accountExists, accountInfo, limitInfo, loanProductInfo, loanEkycStatus, repaymentInfo, pendingLoanReqInfo } = state;
    const data: LoanData = { accountExists, accountInfo, limitInfo, loanProductInfo, loanEkycStatus, repaymentInfo, pendingLoanReqInfo };
    return { status: REQ_STATUS.SUCCESS as ReqStatus, data };
  });
  const [status, setStatus] = useState<ReqStatus>(start.status);
  const [data, setData] = useState<LoanData | null>(start.data);
  const statusRef = useRef(status);
  const dataRef = useRef(data);
  const { ErrorComp } = useErrorComp();
  const backAnimation = propsData?.backAnimation !== false;

  const load = useCallback(() => {
    // Once a load has succeeded, a refresh keeps the current screen instead of falling back to the
    // loader.
    if (statusRef.current !== REQ_STATUS.SUCCESS) {
      statusRef.current = REQ_STATUS.PENDING;
      setStatus(REQ_STATUS.PENDING);
    }
    refreshLoanPkgStore().then(
      (next) => {
        dataRef.current = next ?? null;
        setData(next ?? null);
        statusRef.current = REQ_STATUS.SUCCESS;
        setStatus(REQ_STATUS.SUCCESS);
      },
      () => {
        // A failed refresh leaves data already on screen; FAILED is set just when there is none to
        // show.
        if (dataRef.current) return;
        statusRef.current = REQ_STATUS.FAILED;
        setStatus(REQ_STATUS.FAILED);
      },
    );
  }, []);
  useEffect(() => {
    load();
  }, [load]);
  // The mount effect has already made the first load, hence the option that skips the hook's first
  // run.
  usePageReappear(rootTag, load, { notExecutedForFirstTime: true });

  if (status === REQ_STATUS.PENDING) return <LoanHomeLoading />;
  // A refresh may succeed with no data, which also ends in the error view.
  if (status === REQ_STATUS.FAILED || !data) {
    return (
      <View style={styles.error}>
        <ErrorComp onRetry={load} />
      </View>
    );
  }
  if (data.accountExists === true) return <LoanHome data={data} rootTag={rootTag} backAnimation={backAnimation} />;
  return <LandingHome data={data} backAnimation={backAnimation} />;
}

const styles = StyleSheet.create({
  error: { flex: 1, alignItems: 'center', justifyContent: 'center', backgroundColor: COLORS.BACKGROUND },
});

PageContainer(LOAN_PAGES.LOAN_HOME_PAGE, withTracker<LoanPageProps>({})(LoanHomePage as never), { needLogin: true, needOnBoard: true });
