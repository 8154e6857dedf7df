import { useEffect, useState } from 'react';
import { AppEventEmitter } from '@korvane/host-bridge';
import { getLoanWhitelistStatus } from '@pelmora-rn/common';
import { TabsEvent } from '../../constants';
import { homeStore } from '../../store/homeStore';
import { CashLoanCard } from './CashLoanCard';

/** The credit-line card, for users on the loan whitelist only. */
export function HomeCashLoanSection() {
  const [whitelisted, setWhitelisted] = useState(false);
  const balanceVisible = homeStore((s) => s.balanceVisible);
  useEffect(() => {
    let mounted = true;
    const ask = (force: boolean) =>
      void getLoanWhitelistStatus(force).then(
        (yes) => mounted && setWhitelisted(yes),
        () => mounted && setWhitelisted(false),
      );
    ask(false);
    const sub = AppEventEmitter.addListener(TabsEvent.HomeForceUpdate, () => ask(true));
    return () => {
      mounted = false;
      sub.remove();
    };
  }, []);
  return whitelisted ? <CashLoanCard balanceVisible={balanceVisible} /> : null;
}

export default HomeCashLoanSection;
