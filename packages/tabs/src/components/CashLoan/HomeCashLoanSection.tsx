import { useEffect, useState } from 'react';
import { AppEventEmitter, onFinishLogin } from '@korvane/host-bridge';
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
    let latest = 0;
    const ask = (force: boolean) => {
      // only the last question's answer counts: one asked before a login may come after it
      const asked = ++latest;
      const take = (yes: boolean) => mounted && asked === latest && setWhitelisted(yes);
      void getLoanWhitelistStatus(force).then(take, () => take(false));
    };
    ask(false);
    const sub = AppEventEmitter.addListener(TabsEvent.HomeForceUpdate, () => ask(true));
    // a login while Home stays up is a new session, perhaps of another customer: it gets its own answer
    const offLogin = onFinishLogin(() => ask(true));
    return () => {
      mounted = false;
      sub.remove();
      offLogin();
    };
  }, []);
  return whitelisted ? <CashLoanCard balanceVisible={balanceVisible} /> : null;
}

export default HomeCashLoanSection;
