/*
 * Draws the credit-line card from one loan record, which comes either from storage or from a fresh
 * getLoanData call. Both sources end in take, which keeps the record and moves the card to
 * Success; the fresh load runs when the page reappears and on the HomeForceUpdate event. The load
 * state then picks the failed panel, the skeleton or a real card, and the user status worked out
 * from the record decides between the pre- and post-onboarding one.
 */
import { useCallback, useContext, useEffect, useRef, useState } from 'react';
import { AppEventEmitter } from '@korvane/host-bridge';
import { RootTagContext, useI18n } from '@pelmora-rn/core';
import { BalanceText, ELoanUserStatus, Panel, PageSkeleton, RuleMapText, getLoanData, getLoanStorageData, usePageReappear } from '@pelmora-rn/common';
import type { LoanData } from '@pelmora-rn/common';
import { StyleSheet, View } from 'react-native';
import { TabsEvent } from '../../constants';
import { LoanCardPostOnboard } from './LoanCardPostOnboard';
import { LoanCardPreOnboard } from './LoanCardPreOnboard';
import { getLoanCardUserStatus } from './loanCardStatus';

type LoadState = 'Init' | 'Pending' | 'Success' | 'Failed';
const LABEL_RULES = [
  { maxDigits: 24, fontSize: 14 },
  { maxDigits: Number.MAX_SAFE_INTEGER, fontSize: 12 },
];

function FailedCard() {
  const { t } = useI18n();
  return (
    <Panel header={t('title_korvane_credit')}>
      <View style={styles.failed}>
        <RuleMapText ruleMap={LABEL_RULES} numberOfLines={1} text={t('label_korvane_credit_available_credit')} />
        <BalanceText amount={null} />
      </View>
    </Panel>
  );
}

/** The Home tab's credit-line card. */
export function CashLoanCard({ balanceVisible = true }: { balanceVisible?: boolean }) {
  const { rootTag } = useContext(RootTagContext);
  const [loadState, setLoadState] = useState<LoadState>('Init');
  const [data, setData] = useState<LoanData | null>(null);
  // A ref and not state, because load and the storage callback outlive the render that made them
  // and must read the current value. Once true it stays true: a later load then keeps the card on
  // screen instead of the skeleton, and a stored record that arrives late cannot replace a fresh
  // one.
  const taken = useRef(false);
  const mounted = useRef(true);

  const take = (record: LoanData) => {
    taken.current = true;
    setData(record);
    setLoadState('Success');
  };

  const load = useCallback(async () => {
    if (!taken.current) setLoadState('Pending');
    try {
      const record = await getLoanData();
      if (mounted.current) take(record);
    } catch {
      if (mounted.current) setLoadState('Failed');
    }
  }, []);

  useEffect(() => {
    // The cleanup leaves this ref false, so a second run of the effect has to set it back or every
    // later answer would be dropped.
    mounted.current = true;
    void getLoanStorageData().then((stored) => {
      if (stored && !taken.current && mounted.current) take(stored);
    });
    const sub = AppEventEmitter.addListener(TabsEvent.HomeForceUpdate, () => void load());
    return () => {
      mounted.current = false;
      sub.remove();
    };
  }, [load]);
  const onAppear = useCallback(() => void load(), [load]);
  usePageReappear(rootTag, onAppear);

  if (loadState === 'Failed') return <FailedCard />;
  // Covers both Init, before any load has begun, and Pending.
  if (loadState !== 'Success') return <PageSkeleton />;
  const status = getLoanCardUserStatus(data);
  if (status === ELoanUserStatus.PRE_ONBOARDING) return <LoanCardPreOnboard ekycRsp={data?.loanEkycStatus} loanLimit={data?.loanProductInfo?.maxLoanAmount} />;
  return (
    <LoanCardPostOnboard
      status={status}
      balanceVisible={balanceVisible}
      limitInfo={data?.limitInfo}
      repaymentInfo={data?.repaymentInfo}
      pendingLoanReqInfo={data?.pendingLoanReqInfo}
    />
  );
}

const styles = StyleSheet.create({
  failed: { paddingHorizontal: 16, paddingBottom: 16 },
});

export default CashLoanCard;
